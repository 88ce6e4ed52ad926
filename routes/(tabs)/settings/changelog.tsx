import { TitledScreen } from '@/foundation/ui/TitledScreen';

export default function ChangelogScreen() {
  return <TitledScreen title="更新日志" />;
}
