/*
 * Checks the guard against a visitor, a signed-in user and a guest, setting the user and guest
 * mode on the real `GlobalService` token before asking.
 */
import { TestBed } from '@angular/core/testing';
import { coreTestProviders } from '../../../testing/core-testing';
import { User } from '../../core/models/user';
import { GlobalService } from '../../core/services/global.service';
import { PublicPagesGuard } from './public-pages.guard';

describe('PublicPagesGuard', () => {
  it.each([
    ['a visitor', false, false, true],
    ['a signed-in user', true, false, false],
    ['a guest', false, true, false],
  ])('%s may open the entry pages: %s', (_who, signedIn, guest, allowed) => {
    TestBed.configureTestingModule({ providers: [...coreTestProviders(), PublicPagesGuard] });
    const global = TestBed.inject(GlobalService);
    global.user = signedIn ? new User({ idUser: 1, idMember: 101, idCenter: 1 }) : null;
    global.guestMode = guest;
    const guard = TestBed.inject(PublicPagesGuard);
    // Both methods are compared in one go, so child routes cannot drift from the rule for their
    // parent.
    expect([guard.canActivate(), guard.canActivateChild()]).toEqual([allowed, allowed]);
  });
});
