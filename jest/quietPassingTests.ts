import type { EnvironmentContext, JestEnvironment, JestEnvironmentConfig } from '@jest/environment';
import type { Circus } from '@jest/types';

// The code under test logs requests, replies and the failures it handles; a passing test's log of them is noise
// that buries what fails. Each test's log, warnings and errors aside, is kept only when the test fails. Warnings and
// errors always show, whichever way the test ends: React's act() and render warnings come that way, and each one is
// a fault to mend.

/** The kinds of console entry that a passing test's log loses. */
const QUIET_TYPES: ReadonlySet<string> = new Set([
  'log',
  'info',
  'debug',
  'dir',
  'dirxml',
  'group',
  'groupCollapsed',
  'count',
  'time',
  'table',
]);

/** Setting this shows every test's log, as jest alone does: for looking into a test that passes. */
export const SHOW_ALL_VARIABLE = 'TEST_LOG_ALL';

type ConsoleEntry = { type: string };

/** Jest keeps a run of many files in a list that it prints after each file; these are the entries of that list. */
type BufferedConsole = Console & { _buffer: ConsoleEntry[] };

/** Alone, or with --verbose, jest prints each entry at once; this is the step that prints a log-kind entry. */
type PrintingConsole = Console & {
  _log: (type: string, message: string) => void;
  _formatBuffer: (type: string, message: string) => string;
  _stdout: NodeJS.WriteStream;
};

/** Holds the log of the test under way until it is known whether the test failed. */
type LogKeeper = {
  /** Marks where the test under way starts. */
  startTest(): void;
  /** Drops what the test that just passed logged. */
  dropTest(): void;
  /** The test that just failed: what it and the file logged so far is kept, and shows. */
  keepTest(): void;
  /** The file ends: drops what was logged outside any test, or, when something in the file failed, keeps it. */
  finish(hasFailed: boolean): void;
};

function isBuffered(console: Console): console is BufferedConsole {
  return Array.isArray((console as Partial<BufferedConsole>)._buffer);
}

function isPrinting(console: Console): console is PrintingConsole {
  const printing = console as Partial<PrintingConsole>;
  return typeof printing._log === 'function' && typeof printing._formatBuffer === 'function';
}

/** Takes quiet entries out of jest's list for the file, from one point on; the list is jest's own, changed in place. */
function bufferedKeeper(console: BufferedConsole): LogKeeper {
  let testStart = 0;
  const dropQuiet = (from: number) => {
    const buffer = console._buffer;
    const kept = buffer.slice(from).filter((entry) => !QUIET_TYPES.has(entry.type));
    buffer.splice(from, buffer.length - from, ...kept);
  };
  return {
    startTest() {
      testStart = console._buffer.length;
    },
    dropTest() {
      dropQuiet(testStart);
    },
    keepTest() {},
    finish(hasFailed) {
      if (!hasFailed) dropQuiet(0);
    },
  };
}

/**
 * Holds back the log-kind entries a printing console would print at once. Each is formatted at the call, so that the
 * place it names is the caller's; it is printed when a test fails, or dropped.
 */
function printingKeeper(console: PrintingConsole): LogKeeper {
  const print = console._log.bind(console);
  let held: string[] = [];
  let testStart = 0;
  // Called as jest's own step is, from the console method, so the formatter finds the caller at the same depth.
  console._log = function holdLog(type: string, message: string) {
    if (!QUIET_TYPES.has(type)) {
      print(type, message);
      return;
    }
    held.push(console._formatBuffer(type, message));
  };
  const printHeld = () => {
    for (const text of held) console._stdout.write(`${text}\n`);
    held = [];
  };
  return {
    startTest() {
      testStart = held.length;
    },
    dropTest() {
      held.length = testStart;
    },
    keepTest: printHeld,
    finish(hasFailed) {
      if (hasFailed) printHeld();
      held = [];
    },
  };
}

function keeperFor(console: Console): LogKeeper {
  if (isBuffered(console)) return bufferedKeeper(console);
  if (isPrinting(console)) return printingKeeper(console);
  throw new Error(
    `The test console has neither of the shapes this environment knows (a list of entries, a printing step): ` +
      `jest's console changed; update jest/quietPassingTests.ts, or set ${SHOW_ALL_VARIABLE}=1 meanwhile.`,
  );
}

export type EnvironmentClass = new (
  config: JestEnvironmentConfig,
  context: EnvironmentContext,
) => JestEnvironment;

/** The given test environment, with each passing test's log left out of the output. */
export function quietPassingTests(Environment: EnvironmentClass): EnvironmentClass {
  return class QuietPassingTests extends Environment {
    private readonly keeper: LogKeeper | null;
    private hasFailed = false;

    constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
      super(config, context);
      this.keeper = process.env[SHOW_ALL_VARIABLE] ? null : keeperFor(context.console);
    }

    // A property, as jest's type declares it. Done at once, for the events that jest does not wait on, and then
    // the base environment's own handler, if it has one.
    override handleTestEvent: Circus.EventHandler = (event: Circus.Event, state: Circus.State) => {
      this.follow(event, state);
      const base = Environment.prototype as Partial<JestEnvironment>;
      return base.handleTestEvent?.call(this, event as never, state);
    };

    private follow(event: Circus.Event, state: Circus.State) {
      const keeper = this.keeper;
      if (!keeper) return;
      switch (event.name) {
        case 'test_start':
          keeper.startTest();
          break;
        case 'test_done':
          if (event.test.errors.length > 0) {
            this.hasFailed = true;
            keeper.keepTest();
          } else {
            keeper.dropTest();
          }
          break;
        case 'hook_failure':
          this.hasFailed = true;
          break;
        case 'run_finish':
          keeper.finish(this.hasFailed || state.unhandledErrors.length > 0);
          break;
      }
    }
  };
}
