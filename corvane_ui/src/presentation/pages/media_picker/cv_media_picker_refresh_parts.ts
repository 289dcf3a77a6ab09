import type React from 'react';

/** What the grid's pull-to-refresh adds: a refresh control for the scroll view, or a pull-down above the cells. */
export interface CVMediaPickerRefreshParts {
  refreshControl?: React.ReactElement<{ refreshing: boolean }>;
  header: React.ReactElement | null;
}
