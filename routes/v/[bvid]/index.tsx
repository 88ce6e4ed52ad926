import { TitledScreen } from '@/foundation/ui/TitledScreen';

export default function VideoRoute() {
  return <TitledScreen title="视频" />;
}
