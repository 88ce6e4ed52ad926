import { TitledScreen } from '@/foundation/ui/TitledScreen';

export default function ImageViewer() {
  return <TitledScreen title="图片" />;
}
