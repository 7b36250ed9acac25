import dayjs from 'dayjs/esm';
import type { ScaleReading } from '../../core/native/weight-scale.port';

export enum HealthTest {
  Weight = 1,
  Height = 2,
  BMI = 3,
  Fat = 4,
  Muscle = 5,
  MetabolicAge = 8,
  BasalMetabolism = 9,
  VisceralAdiposity = 10,
}

export enum Gender {
  male = 0,
  female = 1,
}

export enum WeightScaleType {
  /** The Bluetooth weight scale. */
  Leotec = 1,
  /** The centre's body composition analyser. */
  InBody = 2,
}

export class BodyAnalysis {
  id!: number;
  date?: Date;
  /** Weight class, 1 to 5. */
  status?: number;
  kgWeight?: number;
  cmHeight?: number;
  bmi?: number;
  fatPercentage?: number;
  fat?: number;
  musclePercentage?: number;
  muscle?: number;
  metabolicAge?: number;
  basalMetabolism?: number;
  visceralAdiposity?: number;
  scaleType?: WeightScaleType;
  report?: unknown;
  constructor(fields: Partial<BodyAnalysis> = {}) {
    Object.assign(this, fields);
  }
}

/** The member's health summary; an empty one until the server answers. */
export class CurrentBodyAnalysis {
  age?: number;
  dateBirth?: Date;
  gender?: Gender;
  cmHeight?: number;
  lastAnalysis: BodyAnalysis | null = null;
  constructor(fields: Partial<CurrentBodyAnalysis> = {}) {
    Object.assign(this, fields);
  }
}

/** The body of a create or update, under its wire names, in this order. */
export interface BodyAnalysisRequest {
  fecha: string;
  pesoKg: number | null;
  alturaCm: number | null;
  imc: number | null;
  grasaPorcentaje: number | null;
  grasa: number | null;
  musculoPorcentaje: number | null;
  musculo: number | null;
  edadMetabolica: number | null;
  metabolismoBasal: number | null;
  adiposidadVisceral: number | null;
  tipoBascula?: number;
}

/** One point of a test's history; `date` is the text the server sent. */
export class TestValue {
  date!: string;
  value1!: number;
  value2?: number | null;
  constructor(fields: Partial<TestValue> = {}) {
    Object.assign(this, fields);
  }
}

export class WeightScale {
  mac!: string;
  constructor(fields: Partial<WeightScale> = {}) {
    Object.assign(this, fields);
  }
}

/** What the weight-scale device library delivers for each reading: the fields of ScaleReading, as a plain record. */
export interface WeightMeasurement extends ScaleReading {}
export class WeightMeasurement {
  weightKg = 0;
  constructor(fields: Partial<ScaleReading> = {}) {
    Object.assign(this, fields);
  }
}

/** A report exists when its value is set and neither empty nor false. */
export function hasReport(analysis: BodyAnalysis | null | undefined): boolean {
  const report = analysis?.report;
  return report !== undefined && report !== null && report !== '' && report !== false;
}

const isObject = (body: unknown): body is Record<string, any> => body !== null && typeof body === 'object' && !Array.isArray(body);
const defined = <T extends object>(fields: T): T => Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined && value !== null)) as T;

export function bodyAnalysisFromApi(body: Record<string, any>, report: unknown): BodyAnalysis {
  return new BodyAnalysis(
    defined({
      id: body['id'],
      date: body['fecha'] ? dayjs(body['fecha']).toDate() : undefined,
      status: body['estado'],
      kgWeight: body['pesoKg'],
      cmHeight: body['alturaCm'],
      bmi: body['imc'],
      fatPercentage: body['grasaPorcentaje'],
      fat: body['grasa'],
      musclePercentage: body['musculoPorcentaje'],
      muscle: body['musculo'],
      metabolicAge: body['edadMetabolica'],
      basalMetabolism: body['metabolismoBasal'],
      visceralAdiposity: body['adiposidadVisceral'],
      scaleType: body['tipoBascula'],
      report,
    }),
  );
}

/** A plain date text ("1994-03-05") is that day at 00:00 UTC. */
function plainDate(text: unknown): Date | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function currentBodyAnalysisFromApi(body: unknown): CurrentBodyAnalysis {
  if (!isObject(body)) return new CurrentBodyAnalysis();
  const last = body['ultimoAnalisis'];
  return new CurrentBodyAnalysis(
    defined({
      age: body['edad'],
      dateBirth: plainDate(body['fechaNacimiento']),
      gender: body['sexo'],
      cmHeight: body['altura'],
      lastAnalysis: isObject(last) ? bodyAnalysisFromApi(last, body['Informe']) : null,
    }),
  );
}

export function testValueFromApi(body: Record<string, any>): TestValue {
  return new TestValue({ date: body['fecha'], value1: body['valor1'], value2: body['valor2'] });
}
