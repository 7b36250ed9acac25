/*
 * Checks that ending a visit calls the endings still registered, even when one removes itself from
 * the set during the round.
 */
import { TestBed } from '@angular/core/testing';
import { VisitService } from './visit.service';

describe('VisitService', () => {
  it('ends every flow still open, also one that withdraws itself while it ends, and none withdrawn before', () => {
    const visits = TestBed.inject(VisitService);
    const open = vi.fn();
    const left = vi.fn();
    const withdrawLeft = visits.onEnd(left);
    // Starts as a no-op because onEnd returns the real withdrawal after the mock exists; the arrow
    // function reads the variable when called.
    let withdrawSelf: () => void = () => undefined;
    const selfWithdrawing = vi.fn(() => withdrawSelf());
    withdrawSelf = visits.onEnd(selfWithdrawing);
    visits.onEnd(open);
    withdrawLeft();

    visits.end();
    expect(open).toHaveBeenCalledTimes(1);
    expect(selfWithdrawing).toHaveBeenCalledTimes(1);
    expect(left).not.toHaveBeenCalled();

    // The self-withdrawing ending left in the first round, so its count stays 1.
    visits.end();
    expect(selfWithdrawing).toHaveBeenCalledTimes(1);
  });
});
