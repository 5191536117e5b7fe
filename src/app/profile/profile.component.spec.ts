/*
 * Checks that the account screen opens its confirmation only once the stored user has been read.
 * The fake store's answer stays pending until a test calls `read`, so both the time before the
 * answer and the time after it can be observed.
 */
import { NavController, PopoverController } from '@ionic/angular';

import { AppService } from '../services/app.service';
import { StoredUser } from '../services/server-records';
import { ProfileComponent } from './profile.component';
import { construct } from '../../testing/construct';
import { fakeAppService } from '../../testing/app-service';

describe('ProfileComponent', () => {
  function setup() {
    let read!: (user: StoredUser) => void;
    // `ngOnInit` calls this, which fills `read`; calling `read` before that would fail.
    const ds = fakeAppService({ getStorageUser: () => new Promise<StoredUser>((r) => (read = r)) });
    const present = vi.fn(() => Promise.resolve());
    const popoverCtrl = { create: vi.fn(() => Promise.resolve({ present })) };
    const page = construct(ProfileComponent, [[AppService, ds], [NavController, {}], [PopoverController, popoverCtrl]]);
    page.ngOnInit();
    return { page, popoverCtrl, read: (u: StoredUser) => read(u) };
  }

  it('opens no confirmation before the stored user has been read', async () => {
    const { page, popoverCtrl } = setup();
    await page.presentConfirmationModal(new Event('click'));
    expect(popoverCtrl.create).not.toHaveBeenCalled();
  });

  it('hands the record read to the confirmation, an empty list included', async () => {
    const { page, popoverCtrl, read } = setup();
    read([]);
    // Gives the component's `then` callback its turn; without this wait `user` would still be
    // undefined.
    await Promise.resolve();
    expect(page.user).toEqual([]);
    // A list has none of the four named fields, so each line falls back to an empty text.
    expect(page.account.map((line) => line.value)).toEqual(['', '', '', '']);
    await page.presentConfirmationModal(new Event('click'));
    expect(popoverCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({
        cssClass: 'full-width-popover',
        componentProps: expect.objectContaining({ title: 'Confirmación requerida', user: [] }),
      }),
    );
  });
});
