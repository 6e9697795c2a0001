/*
 * Shows the signed-in user's details as disabled inputs, in one list on phones and in two columns
 * on wider screens. The user comes from the store, buildPersonalDataFields turns it into labelled
 * values, and both layouts draw those same fields through FieldView. Only the order differs: the
 * phone list keeps the built order, the columns follow orderDesktop.
 */
import Typography from '@mui/material/Typography';
import { CommonLayout } from '../../app/layouts/CommonLayout';
import { getLayoutProps } from '../../app/layouts/getLayoutProps';
import { useAppSelector } from '../../core/store/hooks';
import { selectUser } from '../../core/store/userSlice';
import { DesktopOrTabletOnly } from '../../ui/components/DesktopOrTabletOnly';
import { MobileOnly } from '../../ui/components/MobileOnly';
import { UiInput } from '../../ui/inputs/UiInput';
import { UiTelephoneInput } from '../../ui/inputs/UiTelephoneInput';
import { buildPersonalDataFields, personalDataLabels, type PersonalDataField } from './personalDataFields';
import './PersonalDataView.css';

/**
 * The two titles differ in the capital of the second word, and the tests match each one exactly.
 */
export const personalDataTexts = {
  mobileTitle: 'Datos personales',
  desktopTitle: 'Datos Personales',
  phonePlaceholder: 'Número de celular',
} as const;

/**
 * How many sorted fields go into the first column. Seven fields split into 4 and 3; the three of a
 * user without a brokerage account all stay in the first, leaving the second empty.
 */
const DESKTOP_FIRST_COLUMN = 4;

/**
 * Picks the input by label, which is the field's identity. The phone needs the telephone input
 * because its value arrives as bare digits, such as 5491145678901, and is laid out there.
 */
function FieldView({ field }: { field: PersonalDataField }) {
  if (field.label === personalDataLabels.phone) {
    return <UiTelephoneInput label={field.label} placeholder={personalDataTexts.phonePlaceholder} value={field.value} disabled />;
  }
  return <UiInput label={field.label} placeholder={field.label} value={field.value} disabled />;
}

/** The signed-in user's personal data, read-only: a page on phones, the profile's section on wider screens. */
export function PersonalDataView() {
  const user = useAppSelector(selectUser);
  // Without a user there is nothing to build from, so this must stay ahead of
  // buildPersonalDataFields, which reads the user's properties straight away. The hook stays above
  // it so that it runs on each render.
  if (!user) return null;
  const fields = buildPersonalDataFields(user);
  // Sorted on a copy, since sort works in place and would also reorder the phone list drawn from
  // "fields".
  const desktop = [...fields].sort((a, b) => a.orderDesktop - b.orderDesktop);

  return (
    <div className="pages-personal-data">
      <MobileOnly>
        <CommonLayout {...getLayoutProps()} hideBottomNavigation mobileHeaderTitle={personalDataTexts.mobileTitle}>
          <div className="personal-data-mobile">
            {fields.map((field) => (
              <FieldView key={field.label} field={field} />
            ))}
          </div>
        </CommonLayout>
      </MobileOnly>
      <DesktopOrTabletOnly>
        <section className="personal-data-desktop">
          <Typography variant="heading4" component="h2">
            {personalDataTexts.desktopTitle}
          </Typography>
          <div className="data-container">
            <div className="col col-1">
              {desktop.slice(0, DESKTOP_FIRST_COLUMN).map((field) => (
                <FieldView key={field.label} field={field} />
              ))}
            </div>
            <div className="col col-2">
              {desktop.slice(DESKTOP_FIRST_COLUMN).map((field) => (
                <FieldView key={field.label} field={field} />
              ))}
            </div>
          </div>
        </section>
      </DesktopOrTabletOnly>
    </div>
  );
}
