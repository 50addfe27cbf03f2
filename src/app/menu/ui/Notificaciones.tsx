/*
 * Lays out a titled page with a search icon in its header and a list below that gets no rows. The
 * controller is obtained but none of its fields are read, so nothing from it reaches the screen.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { noop, tapArea, useController } from '../../../core/ui';
import { HeaderBand } from '../../commons/widgets/header_band';
import { LupaBusquedaIcon } from '../../commons/widgets/icons/menu_icons';
import { NotificacionesController } from '../controller/NotificacionesController';

/**
 * Kept outside the component so that the list receives the same array on each render. The type
 * `never[]` states that it can hold no element, which is why `renderItem` may return null.
 */
const NOTHING: never[] = [];

/** The notifications page: its header and an empty list. */
export const Notificaciones = observer(function Notificaciones() {
  useController(NotificacionesController);
  return (
    <View style={styles.page}>
      <HeaderBand
        title="Notificaciones"
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Buscar"
            onPress={noop}
            style={tapArea(20)}
          >
            <LupaBusquedaIcon />
          </Pressable>
        }
      />
      <FlatList
        testID="notificaciones-list"
        style={styles.list}
        data={NOTHING}
        renderItem={() => null}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
});
