/**
 * The categories a host can pick, in display order (Object.values keeps it). The service may
 * send others, which plans keep as they come.
 */
export enum PlanCategory {
  party = 'party',
  study = 'study',
  coffee = 'coffee',
  sports = 'sports',
  music = 'music',
  date = 'date',
}
