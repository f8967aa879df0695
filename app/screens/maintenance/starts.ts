/** Start records of the maintenance screens. */
export interface MaintenanceStarts {
  /** The kilometres left to the next maintenance, as text: 100000 when no last maintenance was entered. */
  MaintenanceSettings: string | undefined;
  MaintenanceRemind: undefined;
}
