/**
 * The stand-ins as a child of the bench or the size check: they end when the
 * parent's end of their stdin closes, however the parent ended.
 */
import '../standin/src/main';

process.stdin.on('end', () => process.exit(0));
process.stdin.resume();
