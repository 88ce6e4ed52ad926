import { TitledScreen } from '@/foundation/ui/TitledScreen';

export default function TagSheet() {
  return <TitledScreen title="标签" />;
}
