// What a test writes to the console is shown only when that test fails.
//
// Many tests feed the app answers it must refuse (a record that does not
// decode, a failed request); the app logs each refusal with its stack, as it
// should, and a green run used to print hundreds of those. Here the console
// of the test file holds back each test's output from its start to its end
// (its own beforeEach/afterEach included) and passes it on only if the test
// failed. Output outside tests (beforeAll, afterAll, module load) passes
// through as before.

/** A test environment class like `Base` whose passing tests print nothing. */
function quietPassingTests(Base) {
  return class QuietPassingTestsEnvironment extends Base {
    constructor(config, context) {
      super(config, context);
      this.testConsole = context.console;
      this.held = null;
    }

    async handleTestEvent(event, state) {
      if (super.handleTestEvent) await super.handleTestEvent(event, state);
      if (event.name === 'test_start') this.hold();
      else if (event.name === 'test_done') this.release(event.test.errors.length > 0);
    }

    hold() {
      const c = this.testConsole;
      if (!c || this.held) return;
      const held = [];
      const pass = c._log;
      // Jest's buffered console (the one of a run over many files) records where each call came
      // from; recording the entry now keeps the test's own line, not this file's.
      const buffered = Array.isArray(c._buffer) && typeof c.constructor.write === 'function';
      c._log = (type, message) => {
        const text = '  '.repeat(c._groupDepth ?? 0) + message;
        held.push(buffered ? { entry: c.constructor.write([], type, text, 3)[0] } : { type, message });
      };
      this.held = { held, pass, buffered };
    }

    release(failed) {
      const c = this.testConsole;
      if (!c || !this.held) return;
      const { held, pass, buffered } = this.held;
      this.held = null;
      c._log = pass;
      if (!failed) return;
      for (const h of held) {
        if (buffered) c._buffer.push(h.entry);
        else pass.call(c, h.type, h.message);
      }
    }
  };
}

module.exports = { quietPassingTests };
