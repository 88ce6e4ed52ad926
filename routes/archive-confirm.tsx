import { TitledScreen } from '@/foundation/ui/TitledScreen';

export default function ArchiveConfirmSheet() {
  return <TitledScreen title="确认存档" />;
}
