// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AuthenticatedImageLoader } from '../../common/image/image_loader';
import { ImageLoaderProvider } from '../../common/image/image_loader_context';
import { renderInKit } from '../../common/test_support/kit_harness';
import { BlocProvider } from '../../platform/bloc/bloc_react';
import { loadDeclaredChunks, prefetchWhenIdle } from '../../platform/chunks/lazy_chunk';
import { pageRoute } from '../../platform/navigation/route';
import { OnboardingData } from '../../services/api/model/responses/onboarding_data/onboarding_data';
import { authenticationChunk } from '../authentication/authentication_entry_page';
import { HomeEntryPage } from '../home/home_entry_page';
import { OnboardingSteps } from './onboarding_steps';
import { OnboardingStepsBloc, OnboardingStepsEvent } from './onboarding_steps_bloc';

vi.mock('../../platform/chunks/lazy_chunk', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/chunks/lazy_chunk')>()),
  prefetchWhenIdle: vi.fn(),
}));

// Dialogs and sheets render from the modal layers' chunk: loaded first, they show in the frame they are pushed in.
beforeAll(() => loadDeclaredChunks());

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const slides = [2, 3, 1].map(
  (n) =>
    new OnboardingData({
      id: n,
      sortOrder: n,
      title: `Slajd ${n}`,
      subtitle: `Opis ${n}`,
      imageUrl: `https://api/${n}.svg`,
    }),
);

function renderSteps() {
  const writes: boolean[] = [];
  const onDone = vi.fn();
  const bloc = new OnboardingStepsBloc({
    setOnboardingDone: async (value) => {
      writes.push(value);
    },
  });
  bloc.add(OnboardingStepsEvent.initialize(slides, '<p>Treść regulaminu</p>'));
  const loader = new AuthenticatedImageLoader({
    auth: () => ({ baseUrl: 'https://api', resolveAuthHeader: async () => ({}) }),
    fetch: (async () => ({ status: 404 }) as Response) as typeof fetch,
  });
  const view = renderInKit(
    <ImageLoaderProvider loader={loader}>
      <BlocProvider value={bloc}>
        <OnboardingSteps onDone={onDone} />
      </BlocProvider>
    </ImageLoaderProvider>,
  );
  return { ...view, bloc, writes, onDone };
}

const skip = () => screen.getByRole('button', { name: 'Pomiń' });
/** A control that is not shown is out of reach of taps and assistive technology. */
const shown = (name: string) => screen.queryByRole('button', { name }) !== null;

describe('OnboardingSteps', () => {
  it('shows the slides in their order, with "Pomiń" and no back arrow on the first', async () => {
    renderSteps();
    await waitFor(() => expect(screen.getAllByRole('heading', { level: 1 }).length).toBeGreaterThan(0));
    const pages = screen.getAllByRole('region');
    expect(pages.map((page) => within(page).getByRole('heading', { level: 1 }).textContent)).toEqual([
      'Slajd 1',
      'Slajd 2',
      'Slajd 3',
    ]);
    // Only the shown slide is read out and reachable.
    expect(pages.map((page) => page.inert)).toEqual([false, true, true]);
    expect(shown('Pomiń')).toBe(true);
    expect(shown('Wstecz')).toBe(false);
  });

  it('"Pomiń" opens the terms; "Anuluj" closes them and stays on the slide', async () => {
    const { user, controller, bloc } = renderSteps();
    await user.click(screen.getByRole('button', { name: 'DALEJ' }));
    await user.click(skip());
    const terms = await screen.findByRole('dialog', { name: 'Regulamin' });
    expect(within(terms).getByText('Treść regulaminu')).toBeTruthy();

    await user.click(within(terms).getByRole('button', { name: 'ANULUJ' }));
    await waitFor(() => expect(controller.stack).toHaveLength(1));
    expect(bloc.state).toMatchObject({ pageIndex: 1, showTos: false, showSkipButton: true });
    expect(shown('Wstecz')).toBe(true);
  });

  it('a dismissed terms dialog counts as declined, so "Pomiń" opens it again', async () => {
    const { user, controller, bloc } = renderSteps();
    await user.click(skip());
    await screen.findByRole('dialog', { name: 'Regulamin' });
    act(() => {
      void controller.maybePop();
    });
    await waitFor(() => expect(bloc.state).toMatchObject({ showTos: false }));

    await user.click(skip());
    expect(await screen.findByRole('dialog', { name: 'Regulamin' })).toBeTruthy();
  });

  it('on the last slide "Pomiń" is hidden; "Dalej" opens the terms and "Akceptuję" finishes once', async () => {
    const { user, controller, writes, onDone } = renderSteps();
    await user.click(screen.getByRole('button', { name: 'DALEJ' }));
    await user.click(screen.getByRole('button', { name: 'DALEJ' }));
    expect(shown('Pomiń')).toBe(false);
    await user.click(screen.getByRole('button', { name: 'DALEJ' }));
    const terms = await screen.findByRole('dialog', { name: 'Regulamin' });

    await user.click(within(terms).getByRole('button', { name: 'AKCEPTUJĘ' }));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(writes).toEqual([true]);
    await waitFor(() => expect(controller.stack).toHaveLength(1));
  });

  it('closes the terms dialog it opened, not a page that came over it at the same moment', async () => {
    const { user, controller, bloc } = renderSteps();
    const names = () => controller.stack.map((route) => route.name);
    let covered = false;
    controller.stack$.subscribe((stack) => {
      if (covered || stack.at(-1)?.name !== 'dialog') return;
      covered = true;
      void controller.push(pageRoute(() => <p>Nad regulaminem</p>, { name: 'above' }));
    });
    await user.click(skip());
    expect(names()).toEqual(['test', 'dialog', 'above']);

    act(() => bloc.add(OnboardingStepsEvent.onTosDeclined()));
    expect(names()).toEqual(['test', 'above']);
  });

  it('back during the "Dalej" animation, before its midpoint, goes back to the first slide', async () => {
    const width = 300;
    const frames = new Map<number, FrameRequestCallback>();
    let lastFrame = 0;
    let now = 0;
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.set(++lastFrame, callback);
      return lastFrame;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
    const runFrames = (count: number) =>
      act(() => {
        for (let i = 0; i < count; i += 1) {
          now += 50;
          const due = [...frames.values()];
          frames.clear();
          for (const callback of due) callback(now);
        }
      });

    const { user, bloc } = renderSteps();
    await user.click(screen.getByRole('button', { name: 'DALEJ' }));
    const pager = screen.getAllByRole('region')[0]?.parentElement;
    runFrames(2);
    expect(pager?.scrollLeft).toBeGreaterThan(0);
    expect(pager?.scrollLeft).toBeLessThan(width / 2);

    await user.click(screen.getByRole('button', { name: 'Wstecz' }));
    runFrames(20);
    expect(bloc.state).toMatchObject({ pageIndex: 0 });
    expect(pager?.scrollLeft).toBe(0);
  });
});

describe('OnboardingSteps prefetch', () => {
  const laterScreens = [HomeEntryPage.chunk, authenticationChunk];
  const prefetched = () => vi.mocked(prefetchWhenIdle).mock.calls.map(([chunks]) => chunks);

  it('asks for the terms first and the home page and sign-in once the first slide was read a while', async () => {
    vi.mocked(prefetchWhenIdle).mockClear();
    renderSteps();
    await waitFor(() => expect(prefetched()).toHaveLength(1));
    expect(prefetched()[0]).not.toEqual(expect.arrayContaining([laterScreens[0]]));
    await waitFor(() => expect(prefetched()).toEqual([expect.anything(), laterScreens]), { timeout: 4000 });
  });

  it('asks for the home page and sign-in at once when the user moves on, and only once', async () => {
    vi.mocked(prefetchWhenIdle).mockClear();
    const { user } = renderSteps();
    await waitFor(() => expect(prefetched()).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'DALEJ' }));
    await user.click(screen.getByRole('button', { name: 'DALEJ' }));
    expect(prefetched().filter((chunks) => chunks.includes(HomeEntryPage.chunk))).toEqual([laterScreens]);
  });
});
