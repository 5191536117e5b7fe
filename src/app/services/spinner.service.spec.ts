/*
 * Drives SpinnerService against a fake loading controller whose elements reach the screen only
 * when a test calls `show()`, so each test decides whether a close arrives before creation, while
 * the indicator is appearing or after it is shown. `show()` only releases a promise, so a test
 * must let pending promise steps run before it looks at `visible`. Single scenarios come first,
 * then a run through the interleavings of three openers, and last the long-file text, opened
 * through UtilsService and closed through AppService.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { AppService } from './app.service';
import { LONG_FILE_SPINNER_TEXT, SPINNER_TEXT, SpinnerService } from './spinner.service';
import { StoreService } from './store.service';
import { UtilsService } from './utils.service';
import { provideHttpClient } from '@angular/common/http';
import { Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { construct } from '../../testing/construct';
import { flush } from '../../testing/async';

/** A loading element whose appearance the test releases by hand. */
class FakeLoading {
  visible = false;
  /** Set once the element was asked to close while it was not yet on screen. */
  closedEarly = false;
  /**
   * Assigned by the executor below, which runs synchronously while `appeared` is initialised. Keep
   * it declared above `appeared`: where class fields follow the standard's define semantics, a
   * field without an initialiser is set to undefined in its turn, which would wipe the resolver.
   */
  private release!: () => void;
  private readonly appeared = new Promise<void>((resolve) => (this.release = resolve));

  constructor(readonly options: { message?: string; spinner?: string }) {}

  present(): Promise<void> {
    // The element turns visible one promise step after `show()`, not within it, and the service
    // learns of it one step later still.
    return this.appeared.then(() => {
      this.visible = true;
    });
  }

  /** Ionic rejects/returns false for an overlay that is not presented; model the rejection. */
  dismiss(): Promise<boolean> {
    if (!this.visible) {
      // SpinnerService treats a rejected dismiss like a successful one, so the rejection alone
      // would go unnoticed; this flag lets a test detect the early call.
      this.closedEarly = true;
      return Promise.reject(new Error('overlay does not exist'));
    }
    // Cleared before the promise resolves, so `visible` is already false when the service's own
    // follow-up runs.
    this.visible = false;
    return Promise.resolve(true);
  }

  show(): void {
    this.release();
  }
}

class FakeLoadingController {
  made: FakeLoading[] = [];
  create(options: { message?: string; spinner?: string }): Promise<FakeLoading> {
    const loading = new FakeLoading(options);
    // Kept in order of creation, closed ones included, so `made[0]` stays the first indicator
    // opened throughout a test.
    this.made.push(loading);
    return Promise.resolve(loading);
  }
  get visible(): FakeLoading[] {
    return this.made.filter((l) => l.visible);
  }
}

/** A few promise turns without a timer: the interleaving check below runs some 13,000 sequences. */
async function promiseTurns(count: number): Promise<void> {
  for (let i = 0; i < count; i++) await Promise.resolve();
}

describe('SpinnerService', () => {
  let ctrl: FakeLoadingController;
  let spinner: SpinnerService;

  beforeEach(() => {
    ctrl = new FakeLoadingController();
    // Only the loading controller is replaced; Platform stays the real one, which the back-button
    // test spies on.
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: ctrl }] });
    spinner = TestBed.inject(SpinnerService);
  });

  it('opens "Cargando" with the dots animation and closes it once shown', async () => {
    await spinner.present();
    expect(ctrl.made[0].options).toEqual({ message: SPINNER_TEXT, spinner: 'dots' });
    ctrl.made[0].show();
    await flush();
    expect(ctrl.visible).toHaveLength(1);
    await spinner.dismiss();
    expect(ctrl.visible).toHaveLength(0);
  });

  it.each([
    ['before it was created', false],
    ['after it was created, while appearing', true],
  ])('a close asked for %s closes the indicator once it is shown', async (_label, awaitCreate) => {
    const opening = spinner.present();
    // Without this wait the close arrives while `create` is still pending and the indicator has no
    // element yet; with it, the element exists but is not on screen.
    if (awaitCreate) await opening;
    // The close resolves at once, having only marked the indicator; the element is dismissed after
    // `show()`.
    await expect(spinner.dismiss()).resolves.toBeUndefined();
    await opening;
    ctrl.made[0].show();
    await flush();
    expect(ctrl.visible).toHaveLength(0);
    expect(ctrl.made[0].closedEarly).toBe(false);
  });

  it('closing() waits for an indicator asked to close while still appearing, and not for one left open', async () => {
    await spinner.present();
    await spinner.present();
    // Only the second indicator is shown, so the first close takes it and the next falls back to
    // the oldest one still appearing, `made[0]`.
    ctrl.made[1].show();
    await flush();
    await spinner.dismiss(); // closes the shown one
    await spinner.dismiss(); // the appearing one closes once shown
    const done = vi.fn();
    void spinner.closing().then(done);
    await flush();
    expect(done).not.toHaveBeenCalled();
    ctrl.made[0].show();
    await flush();
    expect(done).toHaveBeenCalled();
    expect(ctrl.visible).toHaveLength(0);
    // An indicator nobody asked to close is not waited for.
    await spinner.present();
    await expect(spinner.closing()).resolves.toBeUndefined();
  });

  it('holds the back button above the overlays from the first opening until the last indicator is off screen', async () => {
    const held: Subscription[] = [];
    // Each hold returns a fresh Subscription that the test keeps, so its `closed` flag tells
    // whether the service has let go of the button.
    const hold = vi
      .spyOn(TestBed.inject(Platform).backButton, 'subscribeWithPriority')
      .mockImplementation(() => (held.push(new Subscription()), held[held.length - 1]));
    const opening = spinner.present();
    // Checked before `opening` is awaited: the hold has to be in place while the indicator is
    // still being created.
    expect(hold).toHaveBeenCalledTimes(1);
    // Ionic's overlays listen to the back button at priority 100, so a lower or equal value would
    // not reliably win over an open dialog.
    expect(hold.mock.calls[0][0]).toBeGreaterThan(100);
    await opening;
    await spinner.present();
    ctrl.made.forEach((l) => l.show());
    await flush();
    expect(hold).toHaveBeenCalledTimes(1);
    await spinner.dismiss();
    expect(held[0].closed).toBe(false);
    await spinner.dismiss();
    expect(held[0].closed).toBe(true);
    // The next indicator holds it again.
    await spinner.present();
    expect(hold).toHaveBeenCalledTimes(2);
  });

  it('two shown indicators: each close takes the top-most until none is left', async () => {
    await spinner.present();
    await spinner.present();
    ctrl.made.forEach((l) => l.show());
    await flush();
    await spinner.dismiss();
    // The indicator opened last closes first, which leaves the older one.
    expect(ctrl.visible).toEqual([ctrl.made[0]]);
    await spinner.dismiss();
    expect(ctrl.visible).toHaveLength(0);
  });

  it('a close with nothing open does nothing and does not reject', async () => {
    await expect(spinner.dismiss()).resolves.toBeUndefined();
    expect(ctrl.made).toHaveLength(0);
    // and an extra close after a matched pair changes nothing either
    await spinner.present();
    ctrl.made[0].show();
    await flush();
    await spinner.dismiss();
    await expect(spinner.dismiss()).resolves.toBeUndefined();
    expect(ctrl.visible).toHaveLength(0);
  });

  it('a close while another opener\'s indicator is appearing closes the shown one; the other closes with its own close', async () => {
    await spinner.present(); // A
    await spinner.present(); // B
    ctrl.made[0].show();
    await flush();
    await spinner.dismiss(); // B's request answers first
    expect(ctrl.visible).toHaveLength(0);
    ctrl.made[1].show();
    await flush();
    // The second indicator must stay up here: the earlier close was used up on the shown one and
    // left no mark on this one.
    expect(ctrl.visible).toEqual([ctrl.made[1]]);
    await spinner.dismiss(); // A's answer
    expect(ctrl.visible).toHaveLength(0);
  });

  /**
   * Every interleaving of three openers, each doing open → (shown, close in
   * either order): at no step may more indicators be on screen than openers
   * still waiting for their answer, and none may be left at the end.
   */
  it('no interleaving of opens, appearances and closes leaves an indicator up', async () => {
    type Step = { opener: number; kind: 'open' | 'shown' | 'close' };
    const chains: Step[][] = [];
    // Two chains per opener, at indexes 0 and 1, 2 and 3, 4 and 5: the answer arrives after the
    // indicator is shown, or before.
    for (let opener = 0; opener < 3; opener++) {
      chains.push([{ opener, kind: 'open' }, { opener, kind: 'shown' }, { opener, kind: 'close' }]);
      chains.push([{ opener, kind: 'open' }, { opener, kind: 'close' }, { opener, kind: 'shown' }]);
    }
    // Takes the head of each non-empty list in turn and recurses on what remains, so order within
    // a list is kept. The exhausted case returns one empty sequence rather than none; otherwise
    // the `map` would have nothing to prepend to and the result would be empty.
    const interleave = (lists: Step[][]): Step[][] => {
      const live = lists.filter((l) => l.length);
      if (!live.length) return [[]];
      return live.flatMap((list) => {
        const rest = lists.map((l) => (l === list ? l.slice(1) : l));
        return interleave(rest).map((tail) => [list[0], ...tail]);
      });
    };
    const variants: Step[][][] = [];
    // One chain for each opener, 2 × 2 × 2 = 8 combinations.
    for (const a of [0, 1]) for (const b of [2, 3]) for (const c of [4, 5]) variants.push([chains[a], chains[b], chains[c]]);

    let runs = 0;
    for (const variant of variants) {
      for (const sequence of interleave(variant)) {
        const fake = new FakeLoadingController();
        // A new service and controller for each sequence, so no indicator carries over from the
        // previous one.
        const service = construct(SpinnerService, [[LoadingController, fake], [Platform, { backButton: { subscribeWithPriority: () => new Subscription() } }]]);
        const indicatorOf = new Map<number, FakeLoading>();
        let outstanding = 0;
        for (const step of sequence) {
          if (step.kind === 'open') {
            await service.present();
            indicatorOf.set(step.opener, fake.made[fake.made.length - 1]);
            outstanding++;
          } else if (step.kind === 'shown') {
            indicatorOf.get(step.opener)!.show();
          } else {
            // A close names no indicator, so the one taken may belong to another opener; only the
            // counts are compared.
            await service.dismiss();
            outstanding--;
          }
          // After `show()` one turn makes the element visible and the next lets the service record
          // it or carry out a pending close; checking sooner could count an indicator about to
          // close.
          await promiseTurns(6);
          if (fake.visible.length > outstanding) {
            throw new Error(`${fake.visible.length} shown with ${outstanding} waiting after ${JSON.stringify(sequence)}`);
          }
        }
        expect(fake.visible).toHaveLength(0);
        runs++;
      }
    }
    // Three chains of three steps interleave in 9! / (3! × 3! × 3!) = 1680 ways, for each of the 8
    // variants. The count guards against a generator that yields too little and passes unnoticed.
    expect(runs).toBe(8 * 1680);
  }, 60_000);
});

describe('long-file indicator', () => {
  it('is the same indicator with its own text, and dismissSpinner closes it even when asked before it is shown', async () => {
    const ctrl = new FakeLoadingController();
    // Platform's `ready()` never settles here, so work that waits for it does not start during the
    // test.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: LoadingController, useValue: ctrl },
        { provide: Platform, useValue: { ready: () => new Promise(() => undefined), backButton: { subscribeWithPriority: () => new Subscription() } } },
        { provide: StoreService, useValue: {} },
      ],
    });
    const utils = TestBed.inject(UtilsService);
    const ds = TestBed.inject(AppService);
    await utils.presentLongFileSpinner();
    expect(ctrl.made[0].options.message).toBe(LONG_FILE_SPINNER_TEXT);
    // Opened through one service and closed through another: this works only if both reach the
    // same SpinnerService.
    await ds.dismissSpinner();
    ctrl.made[0].show();
    await flush();
    expect(ctrl.visible).toHaveLength(0);
  });
});
