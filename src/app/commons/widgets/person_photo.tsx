/** The round photo of a person: the address given, the drawn default for "null", nothing for "". */
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from '../../../platform/svg';

/** "assets/img/man.png", drawn; named after the person when given. */
export function DefaultPerson({ size, name }: { size: number; name?: string }) {
  const label = name
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: name }
    : {};
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="foto-default" {...label}>
      <Circle cx={24} cy={24} r={24} fill="#DCE3EA" />
      <Circle cx={24} cy={19} r={8} fill="#8C8E97" />
      <Path d="M9 40c2.5-8 8.5-12 15-12s12.5 4 15 12a22 22 0 0 1-30 0z" fill="#8C8E97" />
    </Svg>
  );
}

/** `name`, the person's name, is the photo's text alternative. */
export function PersonPhoto({
  foto,
  size = 50,
  name,
}: {
  foto: string;
  size?: number;
  name?: string;
}) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (foto === 'null') return <DefaultPerson size={size} name={name} />;
  if (foto === '') return <View style={[round, styles.empty]} testID="foto-empty" />;
  return (
    <Image
      source={{ uri: foto }}
      style={round}
      testID="foto-renter"
      accessibilityRole={name ? 'image' : undefined}
      accessibilityLabel={name}
    />
  );
}

const styles = StyleSheet.create({ empty: { backgroundColor: '#EEEEEE' } });
