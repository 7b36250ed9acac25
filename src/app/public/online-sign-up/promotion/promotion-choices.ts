import { InscriptionProduct, InscriptionResource, Promotion, PromotionProduct, PromotionResource } from '../models/online-sign-up.models';

const wholeSeconds = (date: Date) => Math.floor(date.getTime() / 1000);

/** A fixed or later minimum opens the picker there; else any day from the 1st of this month, today first. */
export function firstDayRule(minimum: Date | null | undefined, now: Date): { minDateFirstDay: Date; dateFirstDay: Date } {
  if (minimum && !isNaN(minimum.getTime()) && wholeSeconds(minimum) > wholeSeconds(now)) {
    return { minDateFirstDay: minimum, dateFirstDay: minimum };
  }
  return { minDateFirstDay: new Date(now.getFullYear(), now.getMonth(), 1), dateFirstDay: now };
}

function firstWith(rates: PromotionResource['rates'], better: (a: number, b: number) => boolean) {
  return rates.reduce<PromotionResource['rates'][number] | null>(
    (chosen, rate) => (chosen === null || better(rate.groupMinimalMembers, chosen.groupMinimalMembers) ? rate : chosen),
    null,
  );
}

/**
 * The people chooser's bounds from the required resources: a resource with only group rates raises the minimum to its
 * smallest group; the maximum is the largest group bound of the rate with the largest minimum.
 */
export function peopleBounds(required: PromotionResource[]): { numberPeople: number; numberPeopleMin: number; numberPeopleMax: number } {
  let numberPeople = 1;
  let numberPeopleMin = 1;
  let numberPeopleMax = 1;
  for (const resource of required) {
    const groups = resource.rates.filter((rate) => rate.group);
    if (resource.rates.length > 0 && groups.length === resource.rates.length) {
      const smallest = firstWith(groups, (a, b) => a < b)!;
      if (numberPeople < smallest.groupMinimalMembers) {
        numberPeople = smallest.groupMinimalMembers;
        numberPeopleMin = smallest.groupMinimalMembers;
      }
    }
    if (groups.length > 0) {
      const largest = firstWith(groups, (a, b) => a > b)!;
      if (numberPeopleMax < largest.groupMaximumMembers) numberPeopleMax = largest.groupMaximumMembers;
    }
  }
  return { numberPeople, numberPeopleMin, numberPeopleMax };
}

function resourceOf(promotion: Promotion, id: number): PromotionResource | undefined {
  return promotion.resourcesRequired.find((r) => r.id === id) ?? promotion.resourcesOptional.find((r) => r.id === id);
}

/** The first rate offered for the number of people, or null when none is. */
export function firstRateId(resource: PromotionResource, numberPeople: number): number | null {
  return resource.getRatesFilterByNumberPeople(numberPeople)[0]?.id ?? null;
}

/** A line keeps its rate while it is still offered for the number; else it takes the first one offered. */
export function repickRates(promotion: Promotion, lines: InscriptionResource[], numberPeople: number): void {
  for (const line of lines) {
    const resource = resourceOf(promotion, line.idPromocionRecurso);
    if (!resource) continue;
    const offered = resource.getRatesFilterByNumberPeople(numberPeople);
    if (!offered.some((rate) => rate.id === line.idPromocionRecursoTasa)) line.idPromocionRecursoTasa = offered[0]?.id ?? null;
  }
}

/** One line per required resource, each with its default rate picked once the bounds are known. */
export function requiredResourceLines(promotion: Promotion, numberPeople: number): InscriptionResource[] {
  return promotion.resourcesRequired.map((resource) => ({ idPromocionRecurso: resource.id, idPromocionRecursoTasa: firstRateId(resource, numberPeople) }));
}

/** The quantities a product offers; a maximum below the minimum offers the minimum alone. */
export function quantityChoices(product: PromotionProduct): number[] {
  const minimum = product.minimalQuantity || 1;
  const maximum = Math.max(minimum, product.maximumQuantity);
  return Array.from({ length: maximum - minimum + 1 }, (_, i) => minimum + i);
}

export function requiredProductLines(promotion: Promotion): InscriptionProduct[] {
  return promotion.productsRequired.map((product) => ({ idPromocionProducto: product.id, cantidad: product.minimalQuantity || 1 }));
}

export function isSelectionComplete(dateFirstDay: Date | null | undefined, lines: InscriptionResource[]): boolean {
  return !!dateFirstDay && lines.every((line) => line.idPromocionRecursoTasa !== null);
}
