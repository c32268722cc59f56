import type { ContinentKey } from '../../config/constants';
import type { ProfileChanges } from '../../services/profile';

/** The sign-in provider an e-mail row names, by the profile's provider code. */
const PROVIDER_NAMES: Record<string, string> = {
  fb: '(Facebook)',
  go: '(Google)',
  ap: '(Apple)',
};

/** The e-mail row's subtitle: the provider in brackets, or a single blank for any other code. */
export const emailSubtitle = (provider: string) =>
  Object.prototype.hasOwnProperty.call(PROVIDER_NAMES, provider) ? PROVIDER_NAMES[provider] : ' ';

export interface ProfileForm {
  firstname: string;
  location: string;
  continent: ContinentKey | undefined;
  cca2: string;
  bio: string;
  public_profile: boolean;
}

/** What Save sends: a continent only once a country was chosen here. */
export function profileSaveRecord(form: ProfileForm): ProfileChanges {
  return {
    firstname: form.firstname,
    location: form.location,
    ...(form.continent ? { continent: form.continent } : {}),
    country_code: form.cca2,
    bio: form.bio,
    public_profile: form.public_profile,
  };
}
