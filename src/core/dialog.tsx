/**
 * Dialogs: each open dialog is an entry of the navigation stack over the page,
 * with a black 0.9 barrier. Blocking dialogs close neither on the barrier nor on
 * back (system, browser or the facade's `back`); only their own buttons close them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Svg, { Path } from '../platform/svg';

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

/**
 * Opens a dialog over the current screen; resolves when it is closed. The app
 * opens its dialogs by name (`openDialog`); this is the frame's own step.
 */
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

/**
 * Dialog name → the props of its card. Each module declares its dialogs once,
 * in its `dialogs.ts` (`defineDialogs`), and augments this table with them (as
 * the route table augments `RouteArgsTable`); pages and controllers open them by
 * name with `openDialog`, so a controller never imports a card.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DialogArgsTable {}

export type DialogName = keyof DialogArgsTable & string;

/** A card's props, then the options of this opening; props may be left out when none is required. */
type OpenArgs<P> = object extends P
  ? [props?: P, options?: DialogOptions]
  : [props: P, options?: DialogOptions];

/** A named dialog: its card (reached when it opens), how it opens and the props it always has. */
export interface DialogDef<P extends object = never> {
  readonly card: () => ComponentType<never>;
  readonly blocking?: boolean;
  readonly bindings?: () => Binding[];
  readonly props?: object;
  /** Carries the props the opener gives. */
  readonly __props?: P;
}

/**
 * A dialog of a module's table. The card and the bindings are getters, so the
 * card's module runs when it first opens and a key's binding is looked up then;
 * `props` are the card's fixed props (its texts), the opener gives the rest.
 */
export function dialog<P extends object, F extends Partial<P> = object>(
  card: () => ComponentType<P>,
  spec: { blocking?: boolean; bindings?: () => Binding[]; props?: F } = {},
): DialogDef<Omit<P, keyof F>> {
  return { card: card as () => ComponentType<never>, ...spec };
}

/** Each name of a table of dialogs with the props of its card. */
export type DialogPropsOf<T> = { [K in keyof T]: T[K] extends DialogDef<infer P> ? P : never };

const defs = new Map<string, DialogDef<object>>();

/** Registers a module's dialogs for `openDialog` (run again, as on a reload, it replaces them). */
export function defineDialogs<T extends Record<string, DialogDef<object>>>(table: T): T {
  for (const [name, def] of Object.entries(table)) defs.set(name, def);
  return table;
}

/** The names `openDialog` knows. */
export function dialogNames(): string[] {
  return [...defs.keys()];
}

/** Opens the named dialog with its card's props; resolves when it is closed. */
export function openDialog<N extends DialogName>(
  name: N,
  ...[props, options]: OpenArgs<DialogArgsTable[N]>
): Promise<void> {
  const def = defs.get(name);
  if (!def) throw new Error(`No dialog named ${name}`);
  const Card = def.card() as ComponentType<object>;
  const all = { ...def.props, ...props };
  return showDialog(() => createElement(Card, all), {
    blocking: def.blocking,
    bindings: def.bindings?.(),
    ...options,
  });
}

/** Closes the top dialog (its own buttons). */
export function closeDialog(): void {
  closeTop();
}

/** The title's id of the dialog drawn here, and the call that says a title with it is drawn. */
const TitleId = createContext<{ id: string; drawn: (on: boolean) => void } | undefined>(undefined);
const titleIdOf = (id: number) => `dialog-title-${id}`;

/**
 * The `nativeID` for a dialog's title (undefined when `shown` is false): the
 * dialog is named by the element that carries it, and by nothing while none does.
 */
export function useDialogTitleId(shown = true): string | undefined {
  const title = useContext(TitleId);
  const drawn = title?.drawn;
  useEffect(() => {
    if (!shown || !drawn) return;
    drawn(true);
    return () => drawn(false);
  }, [shown, drawn]);
  return shown ? title?.id : undefined;
}

type DialogRouteProps = NativeStackScreenProps<Record<string, { dialogId: number } | undefined>>;

/** The names of the buttons that close a dialog without acting. */
const DISMISS = new Set(['Cerrar', 'Cancelar', 'No']);

/**
 * The dialog's own button that closes it without acting, which Escape presses;
 * a dialog without one (blocking: only its action leaves it) stays open.
 */
function dismissButton(root: HTMLElement): HTMLElement | undefined {
  return Array.from(root.querySelectorAll<HTMLElement>('[role="button"], button')).find(
    (el) =>
      el.getAttribute('aria-disabled') !== 'true' &&
      el.getClientRects().length > 0 &&
      DISMISS.has((el.getAttribute('aria-label') ?? el.innerText).trim()),
  );
}

/** The screen of the dialog route: barrier and content; Escape closes it as its dismiss button does. */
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
  const trap = useFocusTrap(entry !== undefined, {
    onEscape: (root) => {
      const dismiss = dismissButton(root);
      if (dismiss) dismiss.click();
      else if (entry && !entry.blocking) back();
    },
  });
  const [titled, setTitled] = useState(false);
  const title = useMemo(
    () => (id === undefined ? undefined : { id: titleIdOf(id), drawn: setTitled }),
    [id],
  );
  if (!entry || id === undefined) return null;
  return (
    <View
      ref={trap}
      style={StyleSheet.absoluteFill}
      role="dialog"
      aria-modal
      aria-labelledby={titled ? titleIdOf(id) : undefined}
      accessibilityViewIsModal
    >
      <Pressable
        testID="dialog-barrier"
        accessible={false}
        focusable={false}
        // A pointer's way out only: no Tab stop (the web library makes every pressable one).
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.barrier }]}
        onPress={() => {
          if (!entry.blocking) back();
        }}
      />
      <View style={styles.center} pointerEvents="box-none">
        <TitleId.Provider value={title}>{entry.render()}</TitleId.Provider>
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
  const titleId = useDialogTitleId(description !== '');
  return (
    <View style={styles.frame}>
      {closeIcon && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          onPress={closeDialog}
          style={[tapArea(22), styles.close]}
        >
          {/* A white cross drawn straight over the dark barrier. */}
          <Svg width={22} height={22} viewBox="0 0 22 22">
            <Path
              d="M3 3l16 16M19 3L3 19"
              stroke={colors.white}
              strokeWidth={2.6}
              strokeLinecap="round"
            />
          </Svg>
        </Pressable>
      )}
      <View style={styles.card}>
        <ScrollView
          testID="dialog-card"
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
        >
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
  // The frame is bounded by the screen; the card shrinks (and scrolls) only past that.
  frame: { borderRadius: 5, maxWidth: 520, width: '100%', maxHeight: '100%', alignItems: 'center' },
  card: {
    backgroundColor: colors.white,
    borderRadius: 5,
    width: '100%',
    flexShrink: 1,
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
