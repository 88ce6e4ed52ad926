import { TitledScreen } from '@/foundation/ui/TitledScreen';

export default function ArchiveTab() {
  return <TitledScreen title="存档" />;
}
