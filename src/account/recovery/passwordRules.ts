export interface PasswordRules {
  hasMinChars: boolean;
  hasSpecial: boolean;
  hasCapsAndNumber: boolean;
}

export const passwordRuleTexts: ReadonlyArray<{ rule: keyof PasswordRules; text: string }> = [
  { rule: 'hasMinChars', text: 'Como mínimo 8 caracteres.' },
  { rule: 'hasCapsAndNumber', text: 'Al menos un número y una mayúscula.' },
  { rule: 'hasSpecial', text: 'Un carácter especial.' },
];

/** Only A to Z count as upper case: an "Ñ" is a special character for these rules, not a capital. */
export const checkPasswordRules = (password: string): PasswordRules => ({
  hasMinChars: password.length >= 8,
  hasCapsAndNumber: /[A-Z]/.test(password) && /[0-9]/.test(password),
  hasSpecial: /[^A-Za-z0-9]/.test(password),
});

export const meetsAllRules = (rules: PasswordRules): boolean => rules.hasMinChars && rules.hasSpecial && rules.hasCapsAndNumber;
