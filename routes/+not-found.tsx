import { TitledScreen } from '@/foundation/ui/TitledScreen';

export default function NotFound() {
  return <TitledScreen title="页面不存在" />;
}
