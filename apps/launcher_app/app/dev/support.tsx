import { useLocalSearchParams } from 'expo-router';
import { SupportDevRoute } from '../../src/launcher/dev/SupportDevRoute';

/** Development page: a casino's support hub, questions, notices and an attachment. */
export default function SupportDevPage() {
  const { marca } = useLocalSearchParams<{ marca?: string }>();
  return (
    <SupportDevRoute brandId={typeof marca === 'string' && marca !== '' ? marca : 'pinolia'} />
  );
}
