import type { Data } from './store.js';

const MINUTE_MS = 60_000;

/** A seeded publication: minutes before the server's clock, or a time of the previous evening. */
interface Dated {
  fechaPublicacion?: string;
  publicadoHaceMinutos?: number;
  publicadoAnocheHora?: string;
  fechaPublicacionFraccion?: boolean;
}

function publicationOf(record: Dated, now: Date): string | undefined {
  if (record.publicadoAnocheHora) {
    const [hours, minutes] = record.publicadoAnocheHora.split(':').map(Number);
    const evening = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, hours, minutes);
    return evening.toISOString();
  }
  if (record.publicadoHaceMinutos === undefined) return record.fechaPublicacion;
  let instant = new Date(now.getTime() - record.publicadoHaceMinutos * MINUTE_MS);
  // Less than a day ago means today: just after midnight it would otherwise read as yesterday.
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (record.publicadoHaceMinutos < 24 * 60 && instant < midnight) instant = midnight;
  instant.setSeconds(0, record.fechaPublicacionFraccion ? 789 : 0);
  // Fractions of a second show how the app cuts a wire time to whole seconds.
  return record.fechaPublicacionFraccion ? instant.toISOString() : instant.toISOString().replace('.000Z', 'Z');
}

/** Contents and notifications are seeded relative to the server's clock, at every start and reset. */
export function datePublications(data: Data, now = new Date()): void {
  for (const record of [...data.contenidos, ...data.notificaciones] as Dated[]) {
    record.fechaPublicacion = publicationOf(record, now);
    delete record.publicadoHaceMinutos;
    delete record.publicadoAnocheHora;
    delete record.fechaPublicacionFraccion;
  }
}
