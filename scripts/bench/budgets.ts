// The performance budgets the app is held to; `atMost` figures must stay at or below, `atLeast` above,
// in every run. `ofFloor` is a ratio: every run of the app within that many times the median of the
// hand-written floor page measured in the same run. A figure without any of them is reported only.
// `floor` marks the figures the floor page is measured on too.
export interface Budget {
  key: string;
  label: string;
  unit: 'kB' | 'ms' | 'MB' | 'requests' | 'score';
  atMost?: number;
  atLeast?: number;
  ofFloor?: number;
  floor?: boolean;
}

export const BUDGETS: Budget[] = [
  { key: 'firstLoadKB', label: 'JS+CSS before login usable (gzip)', unit: 'kB', atMost: 16, floor: true },
  { key: 'firstLoadRequests', label: 'JS+CSS requests before login usable', unit: 'requests', atMost: 4, floor: true },
  { key: 'browserAppKB', label: 'whole browser app JS+CSS (gzip)', unit: 'kB', atMost: 90 },
  { key: 'phoneAppKB', label: 'whole phone build JS+CSS (gzip)', unit: 'kB' },
  { key: 'loginUsableMs', label: 'navigation to login form usable, CPU 4x', unit: 'ms', ofFloor: 1.3, floor: true },
  { key: 'longestTaskBeforeUsableMs', label: 'longest task from navigation to usable, CPU 4x', unit: 'ms', floor: true },
  { key: 'longestTaskAfterUsableMs', label: 'longest task in the 3 s after usable, CPU 4x', unit: 'ms', atMost: 50, floor: true },
  { key: 'tapFocusMs', label: 'tap on user ID to focus shown, worst in that window, 4x', unit: 'ms', atMost: 50, floor: true },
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
