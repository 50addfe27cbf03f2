/** The round photo of a person: the address given, the drawn default for "null", nothing for "". */
import { Image, StyleSheet, View } from 'react-native';

import Svg, { Circle, Path } from '../../../platform/svg';

/** "assets/img/man.png", drawn; named after the person when given. */
export function DefaultPerson({ size, name }: { size: number; name?: string }) {
  const label = name
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: name }
    : {};
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 48 48"
      testID="foto-default"
      {...(name ? label : { accessibilityLabel: 'Foto de perfil' })}
    >
      <Circle cx={24} cy={24} r={23.25} fill="#C9D3DE" stroke="#9AA6B4" strokeWidth={1.5} />
      <Circle cx={24} cy={18} r={8.5} fill="#4F5B69" />
      <Path d="M8 39.5c2.8-8.6 9-13 16-13s13.2 4.4 16 13a23 23 0 0 1-32 0z" fill="#4F5B69" />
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
