/** The meaning of a grade's icon; screens pick the picture. */
export type GradeIcon =
  'notificationsOff' | 'editNote' | 'warning' | 'timelapse' | 'verified' | 'error' | 'speed' | 'syncProblem';
