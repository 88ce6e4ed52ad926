import { TitledScreen } from '@/foundation/ui/TitledScreen';

export default function KeyferryScreen() {
  return <TitledScreen title="钥渡" />;
}
