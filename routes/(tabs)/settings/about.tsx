/*
 * Draws the settings about route as a titled screen with a fixed title.
 */
import { TitledScreen } from '@/foundation/ui/TitledScreen';

export default function AboutScreen() {
  return <TitledScreen title="关于" />;
}
