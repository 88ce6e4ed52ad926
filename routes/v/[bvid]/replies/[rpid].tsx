import { TitledScreen } from '@/foundation/ui/TitledScreen';

export default function RepliesSheet() {
  return <TitledScreen title="回复" />;
}
