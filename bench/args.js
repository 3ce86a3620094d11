// The bench scripts' command line: `--name=value` options and plain words.
const argv = process.argv.slice(2);

/** The value of `--name=value`, or `def` when it is not given. */
const opt = (name, def) => {
  const a = argv.find((x) => x.startsWith(`--${name}=`));
  return a ? a.slice(name.length + 3) : def;
};

/** The words that are not options, in order. */
const words = () => argv.filter((a) => !a.startsWith('--'));

module.exports = { argv, opt, words };
