/*
 * Checks the state row and texts derived for a list entry, and the file names made from invoice
 * ids. Both are pure functions, so table rows of input and expected result are enough and no
 * component is created.
 */
import { CourseInscriptionState, MemberCourseCandidate, MemberCourseEntry, MemberCourseStudent, MemberCourseWaitingList } from '../models/member-course';
import { inscriptionStateLabels, showsStateRow } from './courses-inscriptions-list.component';
import { invoiceFileName } from '../../shared/payments/invoice-download';

// The last row pins the case where the two functions differ: a candidature with an inscription
// shows the row yet has no text.
describe('inscription state labels', () => {
  it.each<[string, MemberCourseEntry, boolean, string[]]>([
    ['an active student', new MemberCourseStudent({ idStudent: 1, inscriptionState: CourseInscriptionState.student }), false, []],
    ['an unsubscribed student', new MemberCourseStudent({ idStudent: 1, inscriptionState: CourseInscriptionState.studentCancel }), true, ['LABEL_STATE_CANCELED']],
    ['a waiting-list entry', new MemberCourseWaitingList({ idReserveCandidate: 1, inscriptionState: CourseInscriptionState.waitingList }), true, ['LABEL_STATE_WAITING_LIST']],
    [
      'a candidature pending payment without inscription',
      new MemberCourseCandidate({ idCandidate: 1, idInscription: null, inscriptionState: CourseInscriptionState.candidatePendingPayment }),
      true,
      ['LABEL_STATE_PENDING_PAYMENT', 'LABEL_STATE_PENDING_INSCRIPTION'],
    ],
    ['a renewal candidature with an inscription', new MemberCourseCandidate({ idCandidate: 1, idInscription: 9, inscriptionState: CourseInscriptionState.candidateFromRenewal }), true, []],
  ])('%s', (_case, entry, row, keys) => {
    expect(showsStateRow(entry)).toBe(row);
    // The shared prefix is cut to keep the table short, and toEqual compares the order of the
    // texts as well as their presence.
    expect(inscriptionStateLabels(entry).map((label) => label.key.replace('COURSES.INSCRIPTIONS.', ''))).toEqual(keys);
  });
});

// Slashes and backslashes become hyphens, a double dot shrinks to one, and a control character
// disappears, so an id cannot name a folder.
describe('bill file names', () => {
  it.each([
    ['FV/2026/0012', 'FV-2026-0012.pdf'],
    ['..\\..\\x', '.-.-x.pdf'],
    ['A\u0007B', 'AB.pdf'],
  ])('%j is saved as %j', (invoiceId, name) => {
    expect(invoiceFileName(invoiceId)).toBe(name);
  });
});
