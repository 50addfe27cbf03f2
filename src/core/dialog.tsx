/**
 * Dialogs: each open dialog is an entry of the navigation stack over the page,
 * with a black 0.9 barrier. Blocking dialogs close neither on the barrier nor on
 * back (system, browser or the facade's `back`); only their own buttons close them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from '../platform/svg';

import { container, type Binding } from './container';
import { useFocusTrap } from './focus_trap';
import { back, closeTop, DIALOG_ROUTE, isProgrammaticRemoval, pushRoute } from './navigation';
import { colors, fonts } from './theme';
import { PillButton, tapArea } from './ui';

interface DialogEntry {
  render: () => ReactNode;
  blocking: boolean;
  bindings: Binding[];
  resolve: () => void;
}

const registry = new Map<number, DialogEntry>();
let nextId = 1;

export interface DialogOptions {
  /** Neither the barrier nor back closes it. */
  blocking?: boolean;
  /** Controllers the card registers lazily (an existing registration stays). */
  bindings?: Binding[];
}

/** Opens a dialog over the current screen; resolves when it is closed. */
export function showDialog(render: () => ReactNode, options: DialogOptions = {}): Promise<void> {
  const id = nextId++;
  return new Promise<void>((resolve) => {
    registry.set(id, {
      render,
      blocking: options.blocking ?? false,
      bindings: options.bindings ?? [],
      resolve,
    });
    pushRoute(DIALOG_ROUTE, { dialogId: id });
  });
}

/** Closes the top dialog (its own buttons). */
export function closeDialog(): void {
  closeTop();
}

/** Whether the top of the stack is a blocking dialog. */
export function isBlockingDialog(id: number | undefined): boolean {
  return id !== undefined && (registry.get(id)?.blocking ?? false);
}

/** The title's id of the dialog drawn here, which names the dialog. */
const TitleId = createContext<string | undefined>(undefined);
const titleIdOf = (id: number) => `dialog-title-${id}`;

type DialogRouteProps = NativeStackScreenProps<Record<string, { dialogId: number } | undefined>>;

/** The screen of the dialog route: barrier and content. */
export function DialogRouteScreen({ route, navigation }: DialogRouteProps) {
  const id = route.params?.dialogId;
  const [entry] = useState(() => {
    const e = id === undefined ? undefined : registry.get(id);
    e?.bindings.forEach((b) => b.dependencies(route.key));
    return e;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const type = e.data.action.type;
        if (entry?.blocking && !isProgrammaticRemoval() && (type === 'GO_BACK' || type === 'POP')) {
          e.preventDefault();
        }
      }),
    [navigation, entry],
  );
  useEffect(
    () => () => {
      if (id !== undefined) {
        registry.get(id)?.resolve();
        registry.delete(id);
      }
      container.disposeRoute(route.key);
    },
    [id, route.key],
  );
  const trap = useFocusTrap(entry !== undefined);
  if (!entry || id === undefined) return null;
  return (
    <View
      ref={trap}
      style={StyleSheet.absoluteFill}
      role="dialog"
      aria-modal
      aria-labelledby={titleIdOf(id)}
      accessibilityViewIsModal
    >
      <Pressable
        testID="dialog-barrier"
        accessible={false}
        focusable={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.barrier }]}
        onPress={() => {
          if (!entry.blocking) back();
        }}
      />
      <View style={styles.center} pointerEvents="box-none">
        <TitleId.Provider value={titleIdOf(id)}>{entry.render()}</TitleId.Provider>
      </View>
    </View>
  );
}

export interface DialogCardProps {
  /** The title. */
  description: string;
  firstButton: string;
  onFirst: () => void;
  secondButton?: string;
  /** Pops the dialog unless given (photo-source dialogs act on both). */
  onSecond?: () => void;
  /** Content between the title and the buttons. */
  children?: ReactNode;
  /** Shows the small close icon, which pops the dialog. */
  closeIcon?: boolean;
  /** Content above the title (a picture). */
  top?: ReactNode;
}

/** The white card every confirmation and choice dialog shares. */
export function DialogCard({
  description,
  firstButton,
  onFirst,
  secondButton,
  onSecond,
  children,
  closeIcon,
  top,
}: DialogCardProps) {
  const titleId = useContext(TitleId);
  return (
    <View style={styles.frame}>
      {closeIcon && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          onPress={closeDialog}
          style={[tapArea(28), styles.close]}
        >
          <Svg width={28} height={28} viewBox="0 0 28 28">
            <Circle cx={14} cy={14} r={13} fill={colors.accent} />
            <Path
              d="M9 9l10 10M19 9L9 19"
              stroke={colors.white}
              strokeWidth={2.4}
              strokeLinecap="round"
            />
          </Svg>
        </Pressable>
      )}
      <View style={styles.card}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          {top}
          {description !== '' && (
            <Text nativeID={titleId} accessibilityRole="header" style={styles.title}>
              {description}
            </Text>
          )}
          {children}
          <PillButton
            title={firstButton}
            onPress={onFirst}
            widthFraction={0.8}
            style={styles.button}
          />
          {secondButton !== undefined && (
            <PillButton
              title={secondButton}
              onPress={onSecond ?? back}
              color={colors.secondary}
              widthFraction={0.8}
              style={styles.button}
            />
          )}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  frame: { borderRadius: 5, maxWidth: 520, width: '100%', alignItems: 'center' },
  card: {
    backgroundColor: colors.white,
    borderRadius: 5,
    width: '100%',
    maxHeight: '90%',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  column: { padding: 20, alignItems: 'center' },
  title: {
    color: colors.title,
    fontFamily: fonts.extraBold,
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 16,
  },
  button: { marginTop: 12 },
  // 6 below the drawing, less the tap area's overhang.
  close: { alignSelf: 'flex-end', marginBottom: -2 },
});
