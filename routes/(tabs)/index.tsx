import { TitledScreen } from '@/foundation/ui/TitledScreen';

export default function HomeScreen() {
  return <TitledScreen title="首页" />;
}
