import type { Official } from '@/foundation/ui/official';

/** A person as a profile sheet's header shows them: an uploader or a commenter. */
export interface ProfileHeader {
  name: string;
  avatar?: string | null;
  /** "UID {uid}", as `uidText` gives it. */
  uid: string;
  /** The person's page on the companion site. */
  profileUrl: string;
  /** A count text, such as the number of videos. */
  total?: string | null;
  /** "LV{n}", for commenters. */
  level?: string | null;
  /** For commenters. */
  official?: Official | null;
}
