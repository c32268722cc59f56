import { NothingToShowPage } from '../../components/NothingToShowPage';
import { BLUE_BTN_COLOR } from '../../components/theme';

export interface UnavailableProfilePageProps {
  testID: string;
  /** Why the profile is not shown, under the heading. */
  message?: string;
  onGoBack: () => void;
}

/** A profile page with nothing to show (a private or missing profile), and a way back. */
export function UnavailableProfilePage({ testID, message, onGoBack }: UnavailableProfilePageProps) {
  return (
    <NothingToShowPage
      testID={testID}
      goBackTestID="profile-go-back"
      message={message}
      buttonColor={BLUE_BTN_COLOR}
      onGoBack={onGoBack}
    />
  );
}
