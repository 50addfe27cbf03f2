/** A card's pictures on a phone: expo-image, cached, a recycled card dropping the last car's picture at once. */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export function CardPhoto({ uri, label }: { uri: string; label: string }) {
  return (
    <Image
      source={{ uri }}
      accessibilityLabel={label}
      contentFit="contain"
      style={StyleSheet.absoluteFill}
      cachePolicy="memory-disk"
      recyclingKey={uri}
    />
  );
}

export function OwnerImage({ uri, size }: { uri: string; size: number }) {
  return (
    <Image
      source={{ uri }}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      cachePolicy="memory-disk"
      recyclingKey={uri}
      accessibilityLabel="Propietario"
      testID="foto-renter"
    />
  );
}
