export { findIdOf, findParam, FindScope, useFindId, type FindScopeProps } from './find_scope';
export {
  findAlignment,
  findGlowMs,
  FindTarget,
  findScrollMs,
  type FindTargetProps,
} from './find_target';
