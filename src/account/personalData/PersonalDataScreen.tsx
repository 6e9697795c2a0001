import { PersonalDataView } from './PersonalDataView';

/** "/profile/personal-data", the phones' page of the personal data. */
export function PersonalDataScreen() {
  return <PersonalDataView />;
}
