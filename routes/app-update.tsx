import { TitledScreen } from '@/foundation/ui/TitledScreen';

export default function AppUpdateSheet() {
  return <TitledScreen title="发现新版本" />;
}
