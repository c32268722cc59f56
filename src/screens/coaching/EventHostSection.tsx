import { PersonRow, ProfileSection } from '../shared/ProfileSectionCard';

export interface EventHostSectionProps {
  title: string;
  image?: string;
  name?: string;
}

/** Who hosts an event: the title, then the host's photo and first name. */
export function EventHostSection({ title, image, name }: EventHostSectionProps) {
  return (
    <ProfileSection title={title.toUpperCase()} testID="event-host">
      <PersonRow image={image} name={name} />
    </ProfileSection>
  );
}
