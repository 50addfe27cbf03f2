/*
 * Drives controllers, routes, dialogs and the tap hold together, using small pages instead of the
 * app's screens. Most cases mount a start route with renderRoute, navigate inside act and read the
 * result from stack(), where an open dialog counts as an entry named '__dialog'. A controller is
 * registered under a route and lives as long as that route, which the first group follows up to
 * onClose. The last group registers its controller by hand and records the order of its hooks.
 * State outlives a render, so resetFrame runs before each case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { AppPages } from '../../routes/app_pages';
import { renderRoute, resetFrame, stack } from '../../testing/app';
import { binding, container } from '../container';
import type { Controller } from '../controller';
import {
  closeDialog,
  defineDialogs,
  dialog,
  DialogCard,
  openDialog,
  showDialog,
  type DialogOptions,
} from '../dialog';
import { back, popUntilRoute, pushRoute, replaceAllRoute } from '../navigation';
import { Loading, OverlayHost } from '../overlay';
import type { RouteEntry } from '../routes';
import { tapHold } from '../tap_hold';
import { PillButton, useController } from '../ui';

/**
 * onClose writes here because the container no longer gives out the controller once its route is
 * gone.
 */
const closed: string[] = [];

class CounterController implements Controller {
  count = 0;
  inits = 0;
  constructor() {
    // autoBind lets the page pass c.increment as a bare onPress. Unbound, it would lose its this
    // when pressed.
    makeAutoObservable(this, {}, { autoBind: true });
  }
  onInit() {
    this.inits += 1;
  }
  increment() {
    this.count += 1;
  }
  onClose() {
    closed.push('counter');
  }
}

/**
 * observer redraws the page when count changes. Without it the text would stay at "Cuenta 0" after
 * a press.
 */
const CounterPage = observer(function CounterPage() {
  const c = useController(CounterController);
  return (
    <>
      <Text>Cuenta {c.count}</Text>
      <PillButton title="Sumar" onPress={c.increment} />
      <PillButton title="Deshabilitado" opacity={0.3} onPress={c.increment} />
    </>
  );
});

const Plain = (label: string) => {
  const Page = () => <Text>{label}</Text>;
  Page.displayName = `Plain(${label})`;
  return Page;
};

/**
 * The app's own '/' entry stays in the table beside the three test pages. Only '/a' has a binding,
 * so only that route brings a controller with it.
 */
const pages: RouteEntry[] = [
  ...AppPages.pages.filter((p) => p.name === '/'),
  { name: '/a', page: CounterPage, bindings: [binding(CounterController)], args: { kind: 'none' } },
  { name: '/b', page: Plain('Pantalla B'), bindings: [], args: { kind: 'none' } },
  { name: '/c', page: Plain('Pantalla C'), bindings: [], args: { kind: 'none' } },
];

beforeEach(() => {
  closed.length = 0;
  resetFrame();
});

describe('container and navigation', () => {
  it('creates the controller lazily, keeps it while the route lives and disposes it with the route', async () => {
    await renderRoute('/a', undefined, pages);
    expect(screen.getByText('Cuenta 0')).toBeTruthy();
    fireEvent.press(screen.getByText('Sumar'));
    expect(screen.getByText('Cuenta 1')).toBeTruthy();
    // 0.3 opacity: the press does nothing.
    fireEvent.press(screen.getByText('Deshabilitado'));
    expect(screen.getByText('Cuenta 1')).toBeTruthy();

    // A push leaves '/a' beneath the new page, so its controller must survive and onClose must not
    // run.
    act(() => pushRoute('/b'));
    await waitFor(() => expect(stack()).toEqual(['/a', '/b']));
    expect(container.isRegistered(CounterController)).toBe(true);
    expect(closed).toEqual([]);

    // This takes '/a' off the stack, and its controller is closed and unregistered with it.
    act(() => replaceAllRoute('/c'));
    await waitFor(() => expect(stack()).toEqual(['/c']));
    expect(closed).toEqual(['counter']);
    expect(container.isRegistered(CounterController)).toBe(false);
    // The registration went with the route, so a look-up throws instead of building a new counter.
    expect(() => container.find(CounterController)).toThrow();

    // Opening the route again registers it afresh: the count is back at 0, not at the 1 reached
    // before.
    act(() => pushRoute('/a'));
    await screen.findByText('Cuenta 0');
  });

  it('push of the current route and back with nothing beneath do nothing; popUntil pops to its target', async () => {
    await renderRoute('/b', undefined, pages);
    // '/b' is the current route and also the only one, so both calls must leave the stack alone
    // and one check serves for both.
    act(() => pushRoute('/b'));
    act(() => back());
    expect(stack()).toEqual(['/b']);
    act(() => pushRoute('/c'));
    act(() => pushRoute('/a'));
    await waitFor(() => expect(stack()).toEqual(['/b', '/c', '/a']));
    // The target itself stays: from '/b', '/c', '/a' the two upper entries go.
    act(() => popUntilRoute('/b'));
    await waitFor(() => expect(stack()).toEqual(['/b']));
  });
});

describe('dialogs', () => {
  // The second button gets no handler, so pressing "Cancelar" tests what DialogCard does by
  // itself, which is to pop the dialog.
  const open = (blocking: boolean) =>
    void showDialog(
      () => (
        <DialogCard
          description="¿Está seguro de que desea cerrar sesión?"
          firstButton="Sí"
          onFirst={closeDialog}
          secondButton="Cancelar"
        />
      ),
      { blocking },
    );

  it('back closes an ordinary dialog first; popUntil removes dialogs above its target', async () => {
    await renderRoute('/b', undefined, pages);
    act(() => open(false));
    await screen.findByText('¿Está seguro de que desea cerrar sesión?');
    // With the dialog on top, back must take away the dialog and leave '/b', although '/b' is also
    // the bottom route.
    act(() => back());
    await waitFor(() => expect(stack()).toEqual(['/b']));

    act(() => open(false));
    await screen.findByText('Sí');
    // A dialog is an entry of the stack, so a page can lie above it. Going back to '/b' then has
    // to remove both.
    act(() => pushRoute('/c'));
    await waitFor(() => expect(stack()).toEqual(['/b', '__dialog', '/c']));
    act(() => popUntilRoute('/b'));
    await waitFor(() => expect(stack()).toEqual(['/b']));
  });

  it('a blocking dialog stays on the barrier and on back; its own button closes it', async () => {
    await renderRoute('/b', undefined, pages);
    act(() => open(true));
    await screen.findByText('Sí');
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    act(() => back());
    // Nothing should change here, and waitFor would pass at once on an unchanged stack. The fixed
    // wait gives a wrong close the time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(stack()).toEqual(['/b', '__dialog']);
    fireEvent.press(screen.getByText('Sí'));
    await waitFor(() => expect(stack()).toEqual(['/b']));
  });

  it('opens a dialog by name with its fixed and given props and the options of the opening', async () => {
    const Card = ({ description, firstButton }: { description: string; firstButton: string }) => (
      <DialogCard description={description} firstButton={firstButton} onFirst={closeDialog} />
    );
    // firstButton is fixed at the definition and description comes with the opening. The card
    // shows both, so the two sets of props are merged.
    defineDialogs({ DialogPrueba: dialog(() => Card, { props: { firstButton: 'Aceptar' } }) });
    // The cast lets the case pass names as plain strings, including one that was not defined.
    const byAnyName = openDialog as (
      name: string,
      props?: object,
      options?: DialogOptions,
    ) => Promise<void>;
    await renderRoute('/b', undefined, pages);
    act(
      () =>
        void byAnyName(
          'DialogPrueba',
          { description: 'Tu solicitud fue enviada' },
          { blocking: true },
        ),
    );
    await screen.findByText('Tu solicitud fue enviada');
    // blocking was given only at the opening, so an ignored back shows that those options reach
    // the dialog.
    act(() => back());
    expect(stack()).toEqual(['/b', '__dialog']);
    fireEvent.press(screen.getByText('Aceptar'));
    await waitFor(() => expect(stack()).toEqual(['/b']));
    // An unknown name throws from the call itself. A rejected promise would not satisfy this
    // check.
    expect(() => byAnyName('DialogNadie')).toThrow('No dialog named DialogNadie');
  });

  it('the second button pops an ordinary dialog and the barrier closes it', async () => {
    await renderRoute('/b', undefined, pages);
    act(() => open(false));
    fireEvent.press(await screen.findByText('Cancelar'));
    await waitFor(() => expect(stack()).toEqual(['/b']));
    act(() => open(false));
    await screen.findByText('Sí');
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(stack()).toEqual(['/b']));
  });

  it('holds taps a moment after a dialog opens, closes or gives way to a screen; a page push holds none', async () => {
    await renderRoute('/b', undefined, pages);
    // The sheet is hidden from screen readers.
    const sheet = () => screen.queryByTestId('tap-hold', { includeHiddenElements: true });
    // The sheet must be up now and go away by itself. Waiting for its end also keeps one hold from
    // being mistaken for the next.
    const heldThenFree = async () => {
      expect(sheet()).not.toBeNull();
      await waitFor(() => expect(sheet()).toBeNull());
    };
    // A page pushed over a page is the case without a hold, so the sheet must be absent.
    act(() => pushRoute('/c'));
    await waitFor(() => expect(stack()).toEqual(['/b', '/c']));
    expect(sheet()).toBeNull();

    act(() => open(false));
    await screen.findByText('Sí');
    await heldThenFree();
    fireEvent.press(screen.getByText('Cancelar'));
    await heldThenFree();

    act(() => open(true));
    await screen.findByText('Sí');
    // Ends the hold begun by the opening, so the sheet checked below can only come from the change
    // of route.
    act(() => tapHold.release());
    // The last tap the dialog takes replaces every route, as the sign-out does.
    act(() => replaceAllRoute('/a'));
    await waitFor(() => expect(stack()).toEqual(['/a']));
    await heldThenFree();

    act(() => open(false));
    await screen.findByText('Sí');
    act(() => tapHold.release());
    // Unlike the first push in this case, this one covers a dialog, so it does start a hold.
    act(() => pushRoute('/c'));
    await waitFor(() => expect(stack()).toEqual(['/a', '__dialog', '/c']));
    await heldThenFree();
  });

  it('a dialog is named by the title it draws, and by nothing when it draws none', async () => {
    await renderRoute('/b', undefined, pages);
    const labelled = () =>
      screen.UNSAFE_getByProps({ role: 'dialog' }).props['aria-labelledby'] as string | undefined;
    act(() => open(false));
    const title = await screen.findByText('¿Está seguro de que desea cerrar sesión?');
    // aria-labelledby must carry the id of the title as drawn, or a screen reader finds no name
    // for the dialog.
    expect(labelled()).toBe(title.props.nativeID);
    expect(labelled()).toMatch(/^dialog-title-/);
    fireEvent.press(screen.getByText('Cancelar'));
    await waitFor(() => expect(stack()).toEqual(['/b']));
    act(
      () =>
        void showDialog(() => (
          <DialogCard description="" firstButton="Aceptar" onFirst={closeDialog} />
        )),
    );
    // With an empty description there is no title to wait for, so the button tells that the dialog
    // is open.
    await screen.findByText('Aceptar');
    // An id here would point at an element that is not drawn.
    expect(labelled()).toBeUndefined();
  });
});

describe('a page and its controller', () => {
  // The controller and the page write to the same list, so its order is the order of creation,
  // render and hooks.
  const events: string[] = [];

  class LoadingController implements Controller {
    constructor() {
      events.push('created');
    }
    onInit() {
      events.push('onInit');
      // A loader's overlay: a change of another view, which no render may make.
      void Loading.show('Cargando');
    }
    onReady() {
      events.push('onReady');
    }
  }

  const LoadingPage = () => {
    const c = useController(LoadingController);
    events.push(c instanceof LoadingController ? 'render with controller' : 'render without');
    return <Text>Página</Text>;
  };

  beforeEach(() => {
    events.length = 0;
  });

  it.each([
    ['as it is', false],
    ['under StrictMode (renders and effects run twice)', true],
  ])(
    'draws with its controller, starts it once after the first render and readies it after (%s)',
    async (_name, strict) => {
      // Registered by hand under a made-up route id, since the page is rendered here without
      // navigation.
      container.lazyPut(LoadingController, () => new LoadingController(), 'page-route');
      const page = (
        <>
          <LoadingPage />
          <OverlayHost />
        </>
      );
      render(strict ? <StrictMode>{page}</StrictMode> : page);
      // Creation happens during the first render and onInit only after it. The later checks count
      // entries instead of comparing the list, because StrictMode adds a second render entry.
      expect(events[0]).toBe('created');
      expect(events[1]).toBe('render with controller');
      expect(events.filter((e) => e === 'created')).toHaveLength(1);
      expect(events.filter((e) => e === 'onInit')).toHaveLength(1);
      // onInit opened this overlay, so the host must draw a change made while the page was
      // starting.
      expect(screen.getByLabelText('Cargando')).toBeTruthy();
      await waitFor(() => expect(events).toContain('onReady'));
      expect(events.filter((e) => e === 'onReady')).toHaveLength(1);
      expect(events.indexOf('onReady')).toBeGreaterThan(events.indexOf('onInit'));
      // A look-up after the page's start starts nothing again.
      container.find(LoadingController);
      expect(events.filter((e) => e === 'onInit')).toHaveLength(1);
    },
  );

  it('a controller looked up outside a render is started at once, and a page then starts it no more', () => {
    container.lazyPut(LoadingController, () => new LoadingController(), 'page-route');
    // No render is under way, so the look-up creates the controller and runs onInit before it
    // returns.
    act(() => void container.find(LoadingController));
    expect(events).toEqual(['created', 'onInit']);
    render(<LoadingPage />);
    // The page adds only its own render entry: the controller is reused and onInit is not
    // repeated. onReady is not in the list at this point.
    expect(events).toEqual(['created', 'onInit', 'render with controller']);
  });
});
