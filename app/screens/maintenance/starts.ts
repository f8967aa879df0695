/** Start records of the maintenance screens. */
export interface MaintenanceStarts {
  /** The next maintenance mileage, as text. */
  MaintenanceSettings: string | undefined;
  MaintenanceRemind: Record<string, unknown>;
}
