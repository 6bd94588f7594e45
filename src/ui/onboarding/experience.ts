export { useExperience } from '@/ui/experience';
