/*
 * Holds the nutrition data the app works with and turns the server's answers, with their Spanish
 * field names, into it. The readers share one path: a body that isn't an object gives null,
 * otherwise its fields are renamed, undefined ones are removed and the rest is assigned over the
 * class defaults. Diets nest this, reading their days and the intakes within them. Values are
 * passed through without checks of type or range, so the classes describe what is expected, not
 * what has been verified.
 */
import dayjs from 'dayjs/esm';

export enum NutritionAvailability {
  /**
   * Being 0, this value is falsy, so a truthiness test can't tell it from a missing status.
   */
  NutritionAvailable = 0,
  ContractedResourceWithoutNutrition = 1,
  FeeWithoutPaying = 2,
  MemberWithoutNutritionProfile = 3,
}

/**
 * The reader copies objetivo unchanged, so these numbers have to match the server's.
 */
export enum NutritionObjective {
  MuscleGain = 1,
  FatLoss = 2,
}

/**
 * Filled from estiloVida without conversion, so the numbers are part of the wire format.
 */
export enum Lifestyle {
  Sedentary = 1,
  Light = 2,
  Moderate = 3,
  Intense = 4,
}

/** Which of the member's two diets a day follows. */
export enum TypeDiet {
  Training = 1,
  Rest = 2,
}

export class NutritionSummary {
  nutritionAvailable?: NutritionAvailability;
  selfAllocationEnabled?: boolean;
  selfUpdateDietEnabled?: boolean;
  downloadDietEnabled?: boolean;
  hasDiet?: boolean;
  constructor(fields: Partial<NutritionSummary> = {}) {
    Object.assign(this, fields);
  }
}

export class NutritionProfile {
  heightCm?: number;
  weightKg?: number;
  lifestyle?: Lifestyle;
  objetive?: NutritionObjective;
  trainingSchedule?: number;
  dailyCaloricExpenditureKcal?: number;
  distributionMacrosHydrates?: number;
  distributionMacrosProteins?: number;
  distributionMacrosFats?: number;
  /** Not a valid date when the server sends none. */
  dateBirth!: Date;
  sex?: number;
  signContract?: boolean;
  constructor(fields: Partial<NutritionProfile> = {}) {
    Object.assign(this, fields);
  }
}

/** The member's log of one day; macronutrients in portions of 10 g. */
export class NutritionHistoric {
  date?: Date;
  idDiet?: number;
  waterLiters = 0;
  kcal = 0;
  /** The day's goal: 0 without an assigned diet. */
  kcalAll = 0;
  hydrates = 0;
  protein = 0;
  fats = 0;
  constructor(fields: Partial<NutritionHistoric> = {}) {
    // Runs after the field initialisers, so given values replace the defaults. An explicit
    // undefined would replace them too, which is why the reader passes its fields through defined
    // first.
    Object.assign(this, fields);
  }
}

/** One intake; macronutrients in portions of 10 g. */
export class FoodIntake {
  id!: number;
  idTypeFoodIntake!: number;
  name?: string;
  preparation?: string;
  hydrates = 0;
  protein = 0;
  fats = 0;
  kcal = 0;
  comment?: string;
  done = false;
  constructor(fields: Partial<FoodIntake> = {}) {
    Object.assign(this, fields);
  }
}

export class FoodIntakesDay {
  /** Local midnight, so that a day is found by its exact time. */
  date!: Date;
  foodIntakes: FoodIntake[] = [];
  constructor(fields: Partial<FoodIntakesDay> = {}) {
    Object.assign(this, fields);
  }
}

/** A diet; macronutrients as whole percent of the day's energy. */
export class Diet {
  id!: number;
  hydrates = 0;
  protein = 0;
  fats = 0;
  kcal = 0;
  objetive?: NutritionObjective;
  dateBegin!: Date;
  dateEnd!: Date;
  comment?: string;
  foodIntakesPerDay: FoodIntakesDay[] = [];
  constructor(fields: Partial<Diet> = {}) {
    Object.assign(this, fields);
  }
}

/** The training diet, then the rest diet; either place may be empty. */
export type DietPair = [Diet | null, Diet | null];

/** The body of a diet creation, under its wire names. */
export interface DietCreationRequest {
  alturaCm: number | null;
  pesoKg: number | null;
  estiloVida: number | null;
  objetivo: number | null;
  horarioEntrenamiento: number | null;
  gastoCaloricoDiarioKcal: number | null;
  distribucionMacrosHidratos: number;
  distribucionMacrosProteinas: number;
  distribucionMacrosGrasas: number;
  fechaInicio: string;
  numeroSemanas: number | null;
  firmarContrato: boolean;
}

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand before fields are read
 * by name.
 */
const isObject = (body: unknown): body is Record<string, any> => body !== null && typeof body === 'object' && !Array.isArray(body);
/**
 * The guard matters for undefined, which dayjs would read as the current moment: a missing date
 * would turn into today. It gives an invalid Date instead, which callers detect by its NaN time.
 * Text without a zone is read as local time.
 */
const date = (text: unknown): Date => (text === null || text === undefined || text === '' ? new Date(NaN) : dayjs(text as string).toDate());
/**
 * Removes undefined values alone; null, 0, false and empty text stay. For example, an intake sent
 * without hidratosCantidad keeps its default of 0, while one sent with null ends up with null.
 */
const defined = <T extends object>(fields: T): T => Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as T;

export function nutritionSummaryFromApi(body: unknown): NutritionSummary | null {
  if (!isObject(body)) return null;
  return new NutritionSummary(
    defined({
      nutritionAvailable: body['nutricionDisponible'],
      selfAllocationEnabled: body['activoAutoasignacion'],
      selfUpdateDietEnabled: body['activoModDieta'],
      downloadDietEnabled: body['activoDescargarDieta'],
      hasDiet: body['tieneDietaAsignada'],
    }),
  );
}

/**
 * A missing birth date still yields a Date, an invalid one, because date returns a value that
 * defined doesn't remove. Test its time for NaN, not the field for undefined.
 */
export function nutritionProfileFromApi(body: unknown): NutritionProfile | null {
  if (!isObject(body)) return null;
  return new NutritionProfile(
    defined({
      heightCm: body['alturaCm'],
      weightKg: body['pesoKg'],
      lifestyle: body['estiloVida'],
      objetive: body['objetivo'],
      trainingSchedule: body['horarioEntrenamiento'],
      dailyCaloricExpenditureKcal: body['gastoCaloricoDiarioKcal'],
      distributionMacrosHydrates: body['distribucionMacrosHidratos'],
      distributionMacrosProteins: body['distribucionMacrosProteinas'],
      distributionMacrosFats: body['distribucionMacrosGrasas'],
      dateBirth: date(body['fechaNacimiento']),
      sex: body['sexo'],
      signContract: body['firmarContrato'],
    }),
  );
}

/**
 * Here a missing fecha leaves date unset, unlike the profile's birth date. A null idDieta is
 * turned into undefined so that defined drops it, and idDiet then reads as undefined rather than
 * null.
 */
export function nutritionHistoricFromApi(body: unknown): NutritionHistoric | null {
  if (!isObject(body)) return null;
  return new NutritionHistoric(
    defined({
      date: body['fecha'] ? date(body['fecha']) : undefined,
      idDiet: body['idDieta'] ?? undefined,
      waterLiters: body['consumoAguaLitros'],
      kcal: body['consumoCaloricoKCAL'],
      kcalAll: body['consumoCaloricoTotalKCAL'],
      hydrates: body['hidratosCantidad'],
      protein: body['proteinasCantidad'],
      fats: body['grasasCantidad'],
    }),
  );
}

/**
 * Also serves as the map callback for a diet's days, where its null results are filtered out. A
 * null comentario becomes an absent comment.
 */
export function generateFoodIntakeFromBody(body: unknown): FoodIntake | null {
  if (!isObject(body)) return null;
  return new FoodIntake(
    defined({
      id: body['idIngesta'],
      idTypeFoodIntake: body['idTipoIngesta'],
      name: body['nombre'],
      preparation: body['preparacion'],
      hydrates: body['hidratosCantidad'],
      protein: body['proteinasCantidad'],
      fats: body['grasasCantidad'],
      kcal: body['gastoEnergeticoKcal'],
      comment: body['comentario'] ?? undefined,
      done: body['realizada'],
    }),
  );
}

/** The diet with each of its days at local midnight. */
export function generateDietFromBody(body: unknown): Diet | null {
  if (!isObject(body)) return null;
  // Without an array the diet is still built, with no days.
  const days = Array.isArray(body['ingestasDia']) ? body['ingestasDia'] : [];
  // Day dates are cut to the start of the local day: 2026-10-25T13:45:00 becomes 25 October at
  // 00:00. The begin and end dates keep whatever time was sent.
  return new Diet(
    defined({
      id: body['id'],
      hydrates: body['hidratos'],
      protein: body['proteinas'],
      fats: body['grasas'],
      kcal: body['gastoEnergeticoKcal'],
      objetive: body['objetivo'],
      dateBegin: date(body['fechaInicio']),
      dateEnd: date(body['fechaFin']),
      comment: body['comentarioNutricionista'],
      foodIntakesPerDay: days.map(
        (day: any) =>
          new FoodIntakesDay({
            date: dayjs(day?.fecha).startOf('day').toDate(),
            foodIntakes: (Array.isArray(day?.ingestas) ? day.ingestas : []).map(generateFoodIntakeFromBody).filter((i: FoodIntake | null): i is FoodIntake => i !== null),
          }),
      ),
    }),
  );
}

/**
 * Position carries the meaning, so a missing diet leaves null in its place instead of shortening
 * the pair. A body with just dietaDescanso gives [null, rest diet], while a body that isn't an
 * object gives null for the whole pair.
 */
export function dietPairFromApi(body: unknown): DietPair | null {
  if (!isObject(body)) return null;
  return [generateDietFromBody(body['dietaEntrenamiento']), generateDietFromBody(body['dietaDescanso'])];
}
