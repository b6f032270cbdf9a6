/*
 * Checks how log parts become one line and how the buffer is capped; buffer and sink belong to the
 * module, so state carries over between tests unless reset.
 */
import { clearLog, debugLog, readLog, setLogSink } from '../logger';

describe('debugLog', () => {
  beforeEach(() => clearLog());

  it('joins its parts into one plain line, errors by their text form', () => {
    const sink = jest.fn();
    setLogSink(sink);
    debugLog('Refresh token error (keeping token): ', new TypeError('Network request failed'));
    debugLog('Unread count: ', 3);
    expect(readLog()).toEqual([
      'Refresh token error (keeping token): TypeError: Network request failed',
      'Unread count: 3',
    ]);
    expect(sink).toHaveBeenCalledWith('Unread count: 3');
    // With no sink set, the 600 lines of the next test go to the buffer alone.
    setLogSink(null);
  });

  it('keeps only the most recent lines', () => {
    for (let i = 0; i < 600; i++) debugLog(`line ${i}`);
    const lines = readLog();
    expect(lines).toHaveLength(500);
    expect(lines[0]).toBe('line 100');
    expect(lines.at(-1)).toBe('line 599');
  });
});
