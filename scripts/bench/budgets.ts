// The performance budgets the app is held to; `atMost` figures must stay at or below, `atLeast` above,
// in every run. A figure without either is reported only.
export interface Budget {
  key: string;
  label: string;
  unit: 'KB' | 'ms' | 'MB' | 'requests' | 'score';
  atMost?: number;
  atLeast?: number;
}

export const BUDGETS: Budget[] = [
  { key: 'firstLoadKB', label: 'JS+CSS before login usable (gzip)', unit: 'KB', atMost: 32 },
  { key: 'firstLoadRequests', label: 'JS+CSS requests before login usable', unit: 'requests', atMost: 6 },
  { key: 'browserAppKB', label: 'whole browser app JS+CSS (gzip)', unit: 'KB', atMost: 90 },
  { key: 'phoneAppKB', label: 'whole phone build JS+CSS (gzip)', unit: 'KB' },
  { key: 'loginUsableMs', label: 'navigation to login form usable, CPU 4x', unit: 'ms', atMost: 400 },
  { key: 'loginToHomeMs', label: '"Login" tap to home tiles, less server time, CPU 4x', unit: 'ms', atMost: 150 },
  { key: 'menuReadyMs', label: 'side menu open after home first paint', unit: 'ms', atMost: 100 },
  { key: 'payrollListMs', label: 'payroll list of 150 paychecks rendered', unit: 'ms', atMost: 50 },
  { key: 'detailsMs', label: 'paycheck details shown after tap', unit: 'ms', atMost: 100 },
  { key: 'heapAfterTourMB', label: 'JS heap after visiting every screen', unit: 'MB' },
  { key: 'heapGrowthMB', label: 'JS heap growth over ten list/details round trips', unit: 'MB', atMost: 1 },
  { key: 'lighthousePerformance', label: 'Lighthouse performance (login, mobile)', unit: 'score', atLeast: 100 },
  { key: 'lighthouseAccessibility', label: 'Lighthouse accessibility (login, mobile)', unit: 'score', atLeast: 100 },
  { key: 'lighthouseBestPractices', label: 'Lighthouse best practices (login, mobile)', unit: 'score', atLeast: 96 },
];
