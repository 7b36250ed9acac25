/**
 * Plain holders for a zone, its forecast days and their hours. Each constructor copies the given
 * fields over the defaults, so a list that is left out stays an empty array.
 */
export class PredictedCapacityZoneDayHour {
  hour!: number;
  currentOccupation!: number;
  predictedOccupation!: number;

  constructor(fields?: Partial<PredictedCapacityZoneDayHour>) {
    Object.assign(this, fields);
  }
}

export class PredictedCapacityZoneDay {
  date?: Date;
  predictedCapacityZoneDayHours: PredictedCapacityZoneDayHour[] = [];

  constructor(fields?: Partial<PredictedCapacityZoneDay>) {
    Object.assign(this, fields);
  }
}

export class CapacityZone {
  id!: number;
  zone!: string;
  capacity!: number;
  capacityMax!: number;
  percentShowData!: number;
  predictedCapacityZoneDays: PredictedCapacityZoneDay[] = [];

  constructor(fields?: Partial<CapacityZone>) {
    Object.assign(this, fields);
  }
}
