import { TitledScreen } from '@/foundation/ui/TitledScreen';

export default function UserCommentsSheet() {
  return <TitledScreen title="评论" />;
}
