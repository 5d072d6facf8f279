// Ends the run with one plain line that CI logs can be read by: "jest: N passed, N failed".
class SummaryReporter {
  onRunComplete(_contexts, results) {
    const skipped = results.numPendingTests + results.numTodoTests;
    const tail = skipped > 0 ? `, ${skipped} skipped` : '';
    process.stdout.write(
      `\njest: ${results.numPassedTests} passed, ${results.numFailedTests}${
        results.numRuntimeErrorTestSuites > 0
          ? ` failed (+${results.numRuntimeErrorTestSuites} suites did not run)`
          : ' failed'
      }${tail}\n`,
    );
  }
}
module.exports = SummaryReporter;
