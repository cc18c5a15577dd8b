/*
 * Checks that the boundary draws its children, contains a drawing failure and reports it once, and
 * that looking up a reporter's boundary gives null instead of throwing when there is none to be
 * had.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { crashReporter, LocalCrashReporter } from '@/platform/crashReporter';
import { ErrorBoundary, obtainBoundary } from '@/ui/errorBoundary';

function Broken(): never {
  throw new Error('drawing failed');
}

describe('ErrorBoundary', () => {
  // The reporter is shared by the whole module, so reports left by one test would upset the count
  // in another.
  beforeEach(() => crashReporter.clear());

  it('draws its children', () => {
    render(
      <ErrorBoundary>
        <Text>Contenido</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('Contenido')).toBeOnTheScreen();
  });

  it('catches a drawing failure below it and hands it to the crash reporter', () => {
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        <Text>Fuera</Text>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
      </>,
    );
    // The sibling outside the boundary must survive the failure.
    expect(screen.getByText('Fuera')).toBeOnTheScreen();
    const reports = crashReporter.reports;
    expect(reports).toHaveLength(1);
    expect(reports[0]?.error.message).toBe('drawing failed');
    jest.restoreAllMocks();
  });
});

describe('obtainBoundary', () => {
  it.each([
    ['no reporter', null],
    ['no UI plug-in', { getPlugin: () => undefined }],
    [
      'a plug-in that fails',
      {
        getPlugin: () => {
          throw new Error('x');
        },
      },
    ],
  ])('yields nothing with %s', (_name, reporter) => {
    expect(obtainBoundary(reporter)).toBeNull();
  });

  it("yields the plug-in's boundary", () => {
    expect(obtainBoundary(new LocalCrashReporter())).toEqual(expect.any(Function));
  });
});
