/** The signed-in user. */
export class User {
  idUser!: number;
  /**
   * Null when the log-in answer names no member.
   */
  idMember!: number | null;
  idCenter!: number;

  constructor(fields?: Partial<User>) {
    Object.assign(this, fields);
  }
}
