// Registered destination accounts of the demo clients, and the institution names the broker
// gives a key by its bank code (CBU) or wallet-provider code (CVU).
import { userSeeds } from './users';

export type BankCurrency = 'ARS' | 'USD';

export interface BankAccountSeed {
  id_bank_account: number;
  currency: BankCurrency;
  cbu_cvu: string;
}

const demo = userSeeds.find((user) => user.email === 'demo@tamsu.com.ar');

/** By user id. Both keys carry valid check digits. */
export const bankAccountSeeds: Record<string, BankAccountSeed[]> = demo
  ? {
      [demo.id]: [
        // Banco de la Nación Argentina, pesos.
        { id_bank_account: 7001, currency: 'ARS', cbu_cvu: '0110599540000045678909' },
        // A dollar wallet account (provider 0007).
        { id_bank_account: 7002, currency: 'USD', cbu_cvu: '0000007900000123456784' },
      ],
    }
  : {};

/** Ids given to accounts registered at run time start here. */
export const FIRST_BANK_ACCOUNT_ID = 7101;

export const walletProviderNames: Record<string, string> = {
  '0003': 'MERCADO PAGO',
  '0007': 'UALA',
};

export const bankNames: Record<string, string> = {
  '007': 'BANCO DE GALICIA Y BUENOS AIRES S.A.U.',
  '011': 'BANCO DE LA NACION ARGENTINA',
  '014': 'BANCO DE LA PROVINCIA DE BUENOS AIRES',
  '015': 'INDUSTRIAL AND COMMERCIAL BANK OF CHINA (ARGENTINA) S.A.U.',
  '016': 'CITIBANK N.A.',
  '017': 'BANCO BBVA ARGENTINA S.A.',
  '018': 'THE BANK OF TOKYO - MITSUBISHI UFJ, LTD',
  '020': 'BANCO DE LA PROVINCIA DE CORDOBA S.A.',
  '027': 'BANCO SUPERVIELLE S.A.',
  '029': 'BANCO DE LA CIUDAD DE BUENOS AIRES',
  '034': 'BANCO PATAGONIA S.A.',
  '044': 'BANCO HIPOTECARIO S.A.',
  '045': 'BANCO DE SAN JUAN S.A.',
  '060': 'BANCO DEL TUCUMAN S.A.',
  '065': 'BANCO MUNICIPAL DE ROSARIO',
  '072': 'BANCO SANTANDER RIO S.A.',
  '083': 'BANCO DEL CHUBUT S.A.',
  '086': 'BANCO DE SANTA CRUZ S.A.',
  '093': 'BANCO DE LA PAMPA SOCIEDAD DE ECONOMÍA MIXTA',
  '094': 'BANCO DE CORRIENTES S.A.',
  '097': 'BANCO PROVINCIA DEL NEUQUÉN SOCIEDAD ANÓNIMA',
  '143': 'BRUBANK S.A.U.',
  '147': 'BANCO INTERFINANZAS S.A.',
  '150': 'HSBC BANK ARGENTINA S.A.',
  '158': 'OPEN BANK ARGENTINA S.A.',
  '165': 'JPMORGAN CHASE BANK, NATIONAL ASSOCIATION (SUCURSAL BUENOS AIRES)',
  '191': 'BANCO CREDICOOP COOPERATIVO LIMITADO',
  '198': 'BANCO DE VALORES S.A.',
  '247': 'BANCO ROELA S.A.',
  '254': 'BANCO MARIVA S.A.',
  '259': 'BANCO ITAU ARGENTINA S.A.',
  '266': 'BNP PARIBAS',
  '268': 'BANCO PROVINCIA DE TIERRA DEL FUEGO',
  '269': 'BANCO DE LA REPUBLICA ORIENTAL DEL URUGUAY',
  '277': 'BANCO SAENZ S.A.',
  '281': 'BANCO MERIDIAN S.A.',
  '285': 'BANCO MACRO S.A.',
  '299': 'BANCO COMAFI SOCIEDAD ANONIMA',
  '300': 'BANCO DE INVERSION Y COMERCIO EXTERIOR S.A.',
  '301': 'BANCO PIANO S.A.',
  '305': 'BANCO JULIO SOCIEDAD ANONIMA',
  '309': 'BANCO RIOJA SOCIEDAD ANONIMA UNIPERSONAL',
  '310': 'BANCO DEL SOL S.A.',
  '311': 'NUEVO BANCO DEL CHACO S. A.',
  '312': 'BANCO VOII S.A.',
  '315': 'BANCO DE FORMOSA S.A.',
  '319': 'BANCO CMF S.A.',
  '321': 'BANCO DE SANTIAGO DEL ESTERO S.A.',
  '322': 'BANCO INDUSTRIAL S.A.',
  '330': 'NUEVO BANCO DE SANTA FE SOCIEDAD ANONIMA',
  '331': 'BANCO CETELEM ARGENTINA S.A.',
  '332': 'BANCO DE SERVICIOS FINANCIEROS S.A.',
  '336': 'BANCO BRADESCO ARGENTINA S.A.U.',
  '338': 'BANCO DE SERVICIOS Y TRANSACCIONES S.A.',
  '339': 'RCI BANQUE S.A.',
  '340': 'BACS BANCO DE CREDITO Y SECURITIZACION S.A.',
  '341': 'BANCO MASVENTAS S.A.',
  '384': 'WILOBANK S.A.',
  '386': 'NUEVO BANCO DE ENTRE RÍOS S.A.',
  '389': 'BANCO COLUMBIA S.A.',
  '426': 'BANCO BICA S.A.',
  '431': 'BANCO COINAG S.A.',
  '432': 'BANCO DE COMERCIO S.A.',
  '435': 'BANCO SUCREDITO REGIONAL S.A.U.',
  '448': 'BANCO DINO S.A.',
  '515': 'BANK OF CHINA LIMITED SUCURSAL BUENOS AIRES',
};
