import { TitledScreen } from '@/foundation/ui/TitledScreen';

export default function HistoryTab() {
  return <TitledScreen title="历史" />;
}
