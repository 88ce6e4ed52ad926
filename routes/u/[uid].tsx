import { TitledScreen } from '@/foundation/ui/TitledScreen';

export default function UploaderSheet() {
  return <TitledScreen title="UP 主" />;
}
