// Demo clients. Passwords are the published demo credentials of the local sandbox.

export type Tier = 'FREE' | 'GOLD';

export interface UserSeed {
  id: string;
  email: string;
  password: string | null;
  id_accounts: number[];
  first_name: string;
  middle_name: string | null;
  last_name: string;
  dni: string | null;
  cuit: string | null;
  phone: string | null;
  birth_date: string | null;
  street_name: string | null;
  street_number: string | null;
  floor: string | null;
  apartment: string | null;
  tier: Tier;
  dark_theme: boolean;
  tour_status: 'pending' | 'completed' | 'skipped';
  status_onboarding: string | null;
  /** Days until the investor profile expires (negative = expired); null = never tested. */
  investor_profile_days: number | null;
  investor_profile: string | null;
  created_at: string;
}

/** Cash in cents and holdings by instrument code (nominal quantity). */
export interface AccountSeed {
  id_account: number;
  ars: number;
  usdMep: number;
  usdCable: number;
  holdings: Record<string, number>;
  /** Cash that settles later, in cents, by term: what the next two days' balances add to today's. */
  settling?: Partial<Record<'24hs' | '48hs', Partial<Record<'ars' | 'usdMep' | 'usdCable', number>>>>;
}

export const DEMO_PASSWORD = 'Demo1234!';

export const userSeeds: UserSeed[] = [
  {
    id: '6f1d3c52-8a4e-4b7e-9c1a-0d2f4b6a8e10',
    email: 'demo@tamsu.com.ar',
    password: DEMO_PASSWORD,
    id_accounts: [10234],
    first_name: 'LUCÍA',
    middle_name: 'BELÉN',
    last_name: 'FERNÁNDEZ',
    dni: '30123456',
    cuit: '27301234564',
    phone: '5491145678901',
    birth_date: '1984-03-12',
    street_name: 'Av. Corrientes',
    street_number: '1234',
    floor: '5',
    apartment: 'B',
    tier: 'FREE',
    dark_theme: false,
    tour_status: 'completed',
    status_onboarding: null,
    investor_profile_days: 178,
    investor_profile: 'Moderado',
    created_at: '2023-05-10T13:20:00Z',
  },
  {
    id: '0b9e7a14-2c3d-4e5f-8a9b-1c2d3e4f5a60',
    email: 'nuevo@tamsu.com.ar',
    password: DEMO_PASSWORD,
    id_accounts: [0],
    first_name: 'MARTÍN',
    middle_name: null,
    last_name: 'GÓMEZ',
    dni: null,
    cuit: null,
    phone: '5491156781234',
    birth_date: null,
    street_name: null,
    street_number: null,
    floor: null,
    apartment: null,
    tier: 'FREE',
    dark_theme: false,
    tour_status: 'pending',
    status_onboarding: null,
    investor_profile_days: null,
    investor_profile: null,
    created_at: '2025-01-02T10:00:00Z',
  },
  {
    id: '3a5c7e90-1b2d-4f6a-8c0e-2d4f6a8c0e21',
    email: 'gold@tamsu.com.ar',
    password: DEMO_PASSWORD,
    id_accounts: [20411, 20412],
    first_name: 'JAVIER',
    middle_name: null,
    last_name: 'RODRÍGUEZ PAZ',
    dni: '25987654',
    cuit: '20259876541',
    phone: '5493514567890',
    birth_date: '1977-11-02',
    street_name: 'Bv. San Juan',
    street_number: '850',
    floor: null,
    apartment: null,
    tier: 'GOLD',
    dark_theme: true,
    tour_status: 'completed',
    status_onboarding: null,
    investor_profile_days: -3,
    investor_profile: 'Agresivo',
    created_at: '2021-08-20T15:45:00Z',
  },
];

export const accountSeeds: AccountSeed[] = [
  {
    id_account: 10234,
    ars: 2_450_000_00,
    usdMep: 3_250_00,
    usdCable: 1_180_50,
    holdings: { GGAL: 300, YPFD: 40, PAMP: 150, AAPL: 25, KO: 60, SPY: 10, AL30: 5000, GD30: 2000, S31E7: 100000, TZAHORRO: 81234.5, YMCXO: 500 },
    // A bond purchase paid tomorrow and a sale collected the day after, in pesos and in dollars:
    // the 48-hour balances end where today's are, and the least term is tomorrow's.
    settling: { '24hs': { ars: -320_000_00, usdMep: -150_00 }, '48hs': { ars: 320_000_00, usdMep: 150_00 } },
  },
  {
    id_account: 20411,
    ars: 18_900_000_00,
    usdMep: 42_000_00,
    usdCable: 15_500_00,
    holdings: { BBAR: 1200, ALUA: 5000, MSFT: 80, IBIT: 150, GD35: 30000, TX26: 250000, TZRENTA: 150000 },
    // A caución that matures tomorrow, paid out again in a purchase the day after.
    settling: { '24hs': { ars: 1_250_000_00 }, '48hs': { ars: -1_250_000_00 } },
  },
  {
    id_account: 20412,
    ars: 350_000_00,
    usdMep: 0,
    usdCable: 0,
    holdings: { TXAR: 800 },
  },
];
