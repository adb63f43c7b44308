// The jobs portal's records. A field whose key is missing or null is absent.

/** One figures record of the job placement service. */
export interface Count {
  /** Job vacancies. */
  readonly vac: number;
  /** People placed in jobs. */
  readonly pla: number;
}

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

export const Count = {
  /** The record, or undefined when "Vacancies" or "Placed" is no integer: a gauge needs both numbers. */
  fromJson(json: unknown): Count | undefined {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    const vac: unknown = Object.hasOwn(json, 'Vacancies') ? (json as Record<string, unknown>).Vacancies : undefined;
    const pla: unknown = Object.hasOwn(json, 'Placed') ? (json as Record<string, unknown>).Placed : undefined;
    if (!isInteger(vac) || !isInteger(pla)) return undefined;
    return Object.freeze({ vac, pla });
  },
};

/** One job vacancy. */
export interface JOfferings {
  readonly logincode?: string;
  readonly job?: string;
  readonly firms?: string;
  readonly address?: string;
  readonly parish?: string;
  readonly country?: string;
  readonly firstContact?: string;
  readonly descrip?: string;
  readonly vacancies?: number;
}
