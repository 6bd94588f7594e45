export { EXPERIENCE_KEYS, IN_APP_REVIEW_TYPE, type ExperienceKey } from './experienceKeys';
export { useExperience } from './useExperience';
